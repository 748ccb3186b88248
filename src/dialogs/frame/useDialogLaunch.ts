import { useEffect, useState } from 'react';
import { applyDialogLaunch, DIALOG_LAUNCH, type DialogRootName } from './dialogLaunch';
import { launchRecord, type LaunchRecord } from './launchProps';

/**
 * Applies the root's launch rule at its moment and returns the launch properties as read.
 * Call it first in the root, so the texts of the same render are in the dialog's language.
 */
export function useDialogLaunch(root: DialogRootName, props: unknown): LaunchRecord {
  const record = launchRecord(props);
  const rule = DIALOG_LAUNCH[root];
  // The lazy initial state runs once, when the root is created.
  useState(() => {
    if (rule.moment === 'creation') applyDialogLaunch(rule, record);
    return true;
  });
  if (rule.moment === 'everyRender') applyDialogLaunch(rule, record);
  useEffect(() => {
    if (rule.moment === 'afterFirstRender') applyDialogLaunch(rule, record);
    // Once, after the first render, with the properties the root was created with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return record;
}
