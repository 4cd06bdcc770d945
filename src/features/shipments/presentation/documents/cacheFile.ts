// Android: the documents handed to print and share are files in the app's cache directory.
import { Directory, File, Paths } from 'expo-file-system';

/** A blank, a slash or a control character would change the path; the rest of the name stays as it is. */
export function cacheFileName(name: string): string {
  const safe = name.replace(/[\\/\u0000-\u001f]+/g, '-').replace(/^\.+/, '').trim();
  return safe === '' ? 'document' : safe;
}

/** Writes the bytes to a fresh file in the cache directory's folder, replacing any file of that name. */
export function writeCacheFile(folder: string, name: string, bytes: Uint8Array): File {
  const directory = new Directory(Paths.cache, folder);
  if (!directory.exists) directory.create({ intermediates: true });
  const file = new File(directory, cacheFileName(name));
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file;
}
