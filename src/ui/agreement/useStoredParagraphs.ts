import { useEffect, useState } from 'react';
import type { AgreementParagraph } from '@app/records';
import { readParagraphs, type AgreementKind } from './storedParagraphs';

/** The stored paragraphs of one text, read when the view is put on screen; none for no kind. */
export function useStoredParagraphs(kind: AgreementKind | undefined): AgreementParagraph[] {
  const [paragraphs, setParagraphs] = useState<AgreementParagraph[]>([]);
  useEffect(() => {
    if (!kind) return;
    let current = true;
    void readParagraphs(kind).then((read) => current && setParagraphs(read));
    return () => {
      current = false;
    };
  }, [kind]);
  return paragraphs;
}
