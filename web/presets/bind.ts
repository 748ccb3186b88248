/*
 * Launch presets for the bindModal and bindEmailModal roots: each pairs a token with the
 * properties that select one case of binding, changing or unbinding.
 */
import { BIND_DEMO_ACCOUNTS } from '../../devserver/bindDemo';
import type { LaunchPreset } from './types';

/**
 * Taken by position: the first demo account must be the one with nothing bound and the second the
 * one with phone and e-mail, or the labels below no longer match.
 */
const [unbound, linked] = BIND_DEMO_ACCOUNTS;

export const presets: LaunchPreset[] = [
  {
    root: 'bindModal',
    label: 'nothing bound yet',
    props: { token: unbound.token, isBindModal: '1' },
  },
  {
    root: 'bindModal',
    label: 'phone and e-mail bound',
    props: { token: linked.token, isBindModal: '1' },
  },
  {
    root: 'bindModal',
    label: 'without isBindModal (the form goes back after a bind)',
    props: { token: unbound.token },
  },
  {
    root: 'bindEmailModal',
    label: 'bind an e-mail address, result reported',
    props: { token: unbound.token, type: 'bind', isBindEmail: '1' },
  },
  {
    root: 'bindEmailModal',
    label: 'change the bound e-mail address',
    props: { token: linked.token, type: 'bind', isChange: true, isBindEmail: '1' },
  },
  {
    root: 'bindEmailModal',
    label: 'unbind the e-mail address',
    props: { token: linked.token, type: 'cancleBind', isBindEmail: '1' },
  },
  {
    root: 'bindEmailModal',
    label: 'expired token (closes at once)',
    props: { token: 'expired-token', type: 'bind', isBindEmail: '1' },
  },
];
