import { isRecord, parseJson, type AgreementParagraph } from '@app/records';
import { StorageKeys } from '@app/storage';
import { getStore } from '@app/services';

/** The two agreement texts: the user agreement and the privacy policy. */
export type AgreementKind = 'protocol' | 'privacy';

/** The kind a route parameter names, or none for anything else. */
export function agreementKindOf(value: unknown): AgreementKind | undefined {
  return value === 'protocol' || value === 'privacy' ? value : undefined;
}

function isParagraph(value: unknown): value is AgreementParagraph {
  return isRecord(value) && typeof value.name === 'string';
}

/**
 * The paragraphs of a stored agreement text. A text that is not JSON, or not a list, gives
 * none; an entry that is no paragraph is left out, and a paragraph's text that is no text
 * reads as empty.
 */
export function parseParagraphs(stored: string | undefined): AgreementParagraph[] {
  const value = stored === undefined ? undefined : parseJson(stored);
  if (!Array.isArray(value)) return [];
  return value.filter(isParagraph).map((p) => ({ ...p, text: typeof p.text === 'string' ? p.text : '' }));
}

/** The stored paragraphs of one text; none when it was never downloaded or cannot be read. */
export async function readParagraphs(kind: AgreementKind): Promise<AgreementParagraph[]> {
  return parseParagraphs(await getStore().getDataFromStorage(StorageKeys.getAgreementKey(kind)));
}
