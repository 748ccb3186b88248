import { isRecord, parseJson } from './json';

/** One paragraph of the agreement file: "title" marks a heading, "p" a paragraph. */
export interface AgreementParagraph {
  name: string;
  text: string;
  attr?: unknown;
}

/** The agreement file: the user agreement and the privacy policy. */
export interface AgreementDocument {
  protocol?: AgreementParagraph[];
  privacy?: AgreementParagraph[];
}

/**
 * The agreement file from its JSON text: an object with at least one of its two
 * lists. A list of the wrong type counts as missing; no list at all is no file.
 */
export function parseAgreementDocument(text: string): AgreementDocument | undefined {
  const record = parseJson(text);
  if (!isRecord(record)) return undefined;
  const { protocol, privacy } = record;
  const doc: AgreementDocument = {
    ...(Array.isArray(protocol) ? { protocol: protocol as AgreementParagraph[] } : {}),
    ...(Array.isArray(privacy) ? { privacy: privacy as AgreementParagraph[] } : {}),
  };
  return doc.protocol || doc.privacy ? doc : undefined;
}
