// Entry of the React Native bundle: the shell starts a root by its registered name.
import { registerRoots } from '@roots';

registerRoots();
