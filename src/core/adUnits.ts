// Ad unit ids are build settings of the operator's ad account; without one, Google's public test banner serves.

const googleTestBannerId = 'ca-app-pub-3940256099942544/6300978111';

// Outside a Vite build (the content tool) there are no build settings.
const configuredBannerId: unknown = import.meta.env?.VITE_ADMOB_BANNER_ID;

/** The build's default banner unit: always the home banner's, and the start value of the store's banner id. */
export const defaultBannerUnitId =
  typeof configuredBannerId === 'string' && configuredBannerId.trim() !== ''
    ? configuredBannerId.trim()
    : googleTestBannerId;
