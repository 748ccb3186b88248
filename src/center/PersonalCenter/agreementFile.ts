import { Platform } from 'react-native';
import { parseAgreementDocument } from '@app/records';
import { getStore } from '@app/services';
import { fileSystem } from '@platform/fileSystem';

const FILE_PREFIX = 'file://';

/** Android below API level 21 cannot fetch the agreement file itself: the shell downloads it. */
export function isOldAndroid(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < 21;
}

/**
 * Reads the agreement file the shell downloaded and stores its two texts. A missing path, an
 * unreadable file or one that is no agreement file is logged and stores nothing.
 */
export async function storeAgreementFile(path: unknown): Promise<void> {
  if (typeof path !== 'string' || !path) {
    console.warn('agreement file: no path');
    return;
  }
  try {
    const text = await fileSystem.readFile(
      path.startsWith(FILE_PREFIX) ? path.slice(FILE_PREFIX.length) : path,
    );
    const doc = parseAgreementDocument(text);
    if (!doc) throw new Error('not an agreement file');
    await getStore().storeAgreements(doc);
  } catch (error) {
    console.error('agreement file not read:', error instanceof Error ? error.message : String(error));
  }
}
