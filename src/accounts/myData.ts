// "Download my data": what the club holds about the reader, with what this device keeps, as one JSON file.

import { translate } from '../core/i18n';
import type { BookmarkList } from '../core/lists';
import type { PreferencesStore } from '../core/preferences';
import type { AccountData } from '../platform/accountData';
import type { Device, MadeFile } from '../platform/device';

export interface MyDataSources {
  readonly accountData: AccountData;
  readonly preferences: PreferencesStore;
  readonly bookmarks: BookmarkList;
}

/** The reader's file: the backend's copy, the bookmarks and the preferences stored on this device. */
export async function myDataFile(sources: MyDataSources, made: Date): Promise<MadeFile> {
  const copy = await sources.accountData.copyOwn();
  const data = {
    madeAt: made.toISOString(),
    ...copy,
    bookmarks: [...sources.bookmarks.ids],
    devicePreferences: sources.preferences.allEntries(),
  };
  return {
    name: `tallowick-my-data-${made.toISOString().slice(0, 10)}.json`,
    text: `${JSON.stringify(data, null, 2)}\n`,
    mimeType: 'application/json',
    title: translate('download_my_data'),
  };
}

/** Hands the file over as the calendar file is: downloaded in the browser, the share sheet on a phone. */
export async function downloadMyData(
  sources: MyDataSources,
  device: Pick<Device, 'saveFile'>,
  made: Date = new Date(),
): Promise<void> {
  await device.saveFile(await myDataFile(sources, made));
}
