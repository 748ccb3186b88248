import type { NavigationProp } from '@react-navigation/native';
import type { CenterStackParams } from '@app/facades';
import { createContext } from 'react';

/**
 * The centre's stack as a whole, for `NavigationUtil`. A screen's own navigation object sends
 * its actions on behalf of that screen, so "back" from it while another screen lies on top
 * would do nothing; the stack's handle acts on whatever screen is on top.
 */
export const StackHandleContext = createContext<NavigationProp<CenterStackParams> | undefined>(undefined);
