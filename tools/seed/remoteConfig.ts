// The published remote configuration values (remote-config.json) checked against the keys the app reads, and
// turned into a Remote Config template for `firebase deploy --only remoteconfig`.

import { remoteDefaults, remoteFlag, remoteInteger } from '../../src/core/remoteConfig';
import type { RemoteDefault } from '../../src/platform/remoteConfig';

type ValueType = 'BOOLEAN' | 'NUMBER' | 'STRING';

export interface RemoteConfigTemplate {
  readonly parameters: Record<string, { defaultValue: { value: string }; valueType: ValueType }>;
}

export interface CheckedRemoteConfig {
  readonly template: RemoteConfigTemplate;
  readonly problems: readonly string[];
}

function valueType(appDefault: RemoteDefault): ValueType {
  if (typeof appDefault === 'boolean') return 'BOOLEAN';
  return typeof appDefault === 'number' ? 'NUMBER' : 'STRING';
}

/** What the app would read from the text differently than it is written, or null when it reads as written. */
function misreading(type: ValueType, text: string): string | null {
  if (type === 'BOOLEAN' && text !== String(remoteFlag(text))) return 'is not "true" or "false"';
  if (type === 'NUMBER' && text !== String(remoteInteger(text))) return 'is not a whole number';
  return null;
}

export function checkRemoteConfig(values: unknown): CheckedRemoteConfig {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    return { template: { parameters: {} }, problems: ['is not an object of keys to texts'] };
  }
  const problems: string[] = [];
  const parameters: RemoteConfigTemplate['parameters'] = {};
  for (const [key, value] of Object.entries(values)) {
    const appDefault = remoteDefaults[key];
    if (appDefault === undefined) {
      problems.push(`${key}: the app reads no such key`);
      continue;
    }
    if (typeof value !== 'string') {
      problems.push(`${key}: is not a text`);
      continue;
    }
    const type = valueType(appDefault);
    const wrong = misreading(type, value);
    if (wrong) problems.push(`${key}: "${value}" ${wrong}`);
    else parameters[key] = { defaultValue: { value }, valueType: type };
  }
  return { template: { parameters }, problems };
}
