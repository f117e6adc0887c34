// The named character references that headlines actually use, kept with the first screen: every legacy name and the
// typographic ones editors type. Name (without ";"), then its text, pairs joined by "~". Every other name is in the
// full table, loaded when a text first needs it.

export const commonReferenceData =
  'AElig~Æ~AMP~&~Aacute~Á~Acirc~Â~Agrave~À~Aring~Å~Atilde~Ã~Auml~Ä~COPY~©~Ccedil~Ç~Dagger~‡~ETH~Ð~' +
  'Eacute~É~Ecirc~Ê~Egrave~È~Euml~Ë~GT~>~Iacute~Í~Icirc~Î~Igrave~Ì~Iuml~Ï~LT~<~Ntilde~Ñ~Oacute~Ó~' +
  'Ocirc~Ô~Ograve~Ò~Oslash~Ø~Otilde~Õ~Ouml~Ö~Prime~″~QUOT~"~REG~®~THORN~Þ~Uacute~Ú~Ucirc~Û~Ugrave~Ù~' +
  "Uuml~Ü~Yacute~Ý~aacute~á~acirc~â~acute~´~aelig~æ~agrave~à~amp~&~apos~'~aring~å~atilde~ã~auml~ä~" +
  'bdquo~„~brvbar~¦~bull~•~ccedil~ç~cedil~¸~cent~¢~copy~©~curren~¤~dagger~†~deg~°~divide~÷~eacute~é~' +
  'ecirc~ê~egrave~è~emsp~\u2003~ensp~\u2002~eth~ð~euml~ë~euro~€~frac12~½~frac14~¼~frac34~¾~frasl~⁄~gt~>~' +
  'hellip~…~iacute~í~icirc~î~iexcl~¡~igrave~ì~iquest~¿~iuml~ï~laquo~«~larr~←~ldquo~“~lrm~\u200e~' +
  'lsaquo~‹~lsquo~‘~lt~<~macr~¯~mdash~—~micro~µ~middot~·~minus~−~nbsp~\u00a0~ndash~–~not~¬~ntilde~ñ~' +
  'oacute~ó~ocirc~ô~ograve~ò~ordf~ª~ordm~º~oslash~ø~otilde~õ~ouml~ö~para~¶~permil~‰~plusmn~±~pound~£~' +
  'prime~′~quot~"~raquo~»~rarr~→~rdquo~”~reg~®~rlm~\u200f~rsaquo~›~rsquo~’~sbquo~‚~sect~§~shy~\u00ad~' +
  'sup1~¹~sup2~²~sup3~³~szlig~ß~thinsp~\u2009~thorn~þ~times~×~trade~™~uacute~ú~ucirc~û~ugrave~ù~uml~¨~' +
  'uuml~ü~yacute~ý~yen~¥~yuml~ÿ~zwj~\u200d~zwnj~\u200c';

// The legacy names that also match without the closing ";"; each is in the table above.
export const legacyNames =
  'AElig AMP Aacute Acirc Agrave Aring Atilde Auml COPY Ccedil ETH Eacute Ecirc Egrave Euml GT Iacute ' +
  'Icirc Igrave Iuml LT Ntilde Oacute Ocirc Ograve Oslash Otilde Ouml QUOT REG THORN Uacute Ucirc ' +
  'Ugrave Uuml Yacute aacute acirc acute aelig agrave amp aring atilde auml brvbar ccedil cedil cent ' +
  'copy curren deg divide eacute ecirc egrave eth euml frac12 frac14 frac34 gt iacute icirc iexcl ' +
  'igrave iquest iuml laquo lt macr micro middot nbsp not ntilde oacute ocirc ograve ordf ordm oslash ' +
  'otilde ouml para plusmn pound quot raquo reg sect shy sup1 sup2 sup3 szlig thorn times uacute ucirc ' +
  'ugrave uml uuml yacute yen yuml';
