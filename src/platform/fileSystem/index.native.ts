import { NativeModules } from 'react-native';
import type { FileSystem } from './FileSystem';

export type { FileSystem } from './FileSystem';

// The shell's file module works on plain paths inside the app's sandbox.
interface FileModule {
  documentDirectory: string;
  cachesDirectory: string;
  exists(path: string): Promise<boolean>;
  unlink(path: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  readFile(path: string, encoding: 'utf8'): Promise<string>;
}

const native = NativeModules.FileSystem as FileModule | undefined;

function module(): FileModule {
  if (!native) throw new Error('FileSystem is not available');
  return native;
}

export const fileSystem: FileSystem = {
  documentDirectory: native?.documentDirectory ?? '',
  cachesDirectory: native?.cachesDirectory ?? '',
  exists: async (path) => module().exists(path),
  unlink: async (path) => module().unlink(path),
  copyFile: async (from, to) => module().copyFile(from, to),
  readFile: async (path) => module().readFile(path, 'utf8'),
  async appendToForm(form, field, uri, name, type) {
    // React Native's networking reads the file itself from this part description.
    form.append(field, { uri, name, type } as unknown as Blob);
  },
};
