/** Paths are plain file-system paths (no "file://"). */
export interface FileStat {
  size: number;
  /** Milliseconds since the epoch; 0 when the system gives none. */
  modificationTime: number;
}

export interface DownloadResult {
  status: number;
  /** Response headers, names in lower case. */
  headers: Record<string, string>;
}

export interface FileSystemPlatform {
  /** False where there is no app file system (the browser). */
  readonly available: boolean;
  /** The app's cache directory, ending in "/". */
  cacheDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents; does nothing when it exists. */
  makeDirectory(path: string): Promise<void>;
  /** Names of the entries of a directory. */
  list(directory: string): Promise<string[]>;
  /** Rejects when nothing is at the path. */
  stat(path: string): Promise<FileStat>;
  readText(path: string): Promise<string>;
  /** The whole file as Base64 text; rejects when it cannot be read. */
  readAsBase64(path: string): Promise<string>;
  /** The whole file's bytes, read as bytes; rejects when it cannot be read. */
  readBytes(path: string): Promise<Uint8Array>;
  remove(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** GET `url` into the file at `toPath`, replacing it. */
  download(url: string, toPath: string, headers: Record<string, string>): Promise<DownloadResult>;
  /** Writes Base64 data, decoded, to the file at `path`, replacing it. */
  writeBase64(path: string, base64: string): Promise<void>;
}
