import { type DownloadResult, type FileSystemPlatform } from './types';

/** One served reply: what the fake network answers for a URL. */
export interface FakeReply {
  status?: number;
  /** Bytes written to the file. */
  size?: number;
  text?: string;
  headers?: Record<string, string>;
}

type Handler = (url: string) => FakeReply | Promise<FakeReply>;

interface FakeFile {
  size: number;
  modificationTime: number;
  text: string;
  /** The file's bytes, when a test wrote bytes rather than text. */
  bytes?: Uint8Array;
}

const CACHE_DIR = '/cache/';

const offline: Handler = () => Promise.reject(new Error('Network request failed'));

/**
 * In-memory file system for jest: a flat map of paths, a clock read from Date.now() and a
 * network answered by a handler that tests set (offline by default).
 */
export class FakeFileSystem implements FileSystemPlatform {
  available = true;
  readonly files = new Map<string, FakeFile>();
  /** Directories made with makeDirectory; the cache directory always exists. */
  readonly directories = new Set<string>([CACHE_DIR]);
  downloads: string[] = [];
  /** What downloads reach when a test serves nothing itself: offline, or a running server. */
  private network: Handler = offline;
  private handler: Handler = offline;

  reset(): void {
    this.available = true;
    this.files.clear();
    this.directories.clear();
    this.directories.add(CACHE_DIR);
    this.downloads = [];
    this.handler = this.network;
  }

  serve(handler: Handler): void {
    this.handler = handler;
  }

  /** Downloads reach this network from now on, and again after every reset(). */
  connect(network: Handler): void {
    this.network = network;
    this.handler = network;
  }

  /** Back to no network at all. */
  disconnect(): void {
    this.connect(offline);
  }

  writeFile(path: string, size: number, modificationTime = Date.now(), text = ''): void {
    this.files.set(path, { size, modificationTime, text });
  }

  writeBytes(path: string, bytes: Uint8Array, modificationTime = Date.now()): void {
    this.files.set(path, { size: bytes.length, modificationTime, text: '', bytes: bytes.slice() });
  }

  /** The directory listing of the cache directory. */
  cacheEntries(): string[] {
    return [...this.files.keys()].filter((p) => p.startsWith(CACHE_DIR)).sort();
  }

  cacheDirectory(): string {
    return CACHE_DIR;
  }

  async exists(path: string): Promise<boolean> {
    if (this.files.has(path)) return true;
    const dir = path.endsWith('/') ? path : `${path}/`;
    if (this.directories.has(dir)) return true;
    return [...this.files.keys()].some((p) => p.startsWith(dir));
  }

  async makeDirectory(path: string): Promise<void> {
    this.directories.add(path.endsWith('/') ? path : `${path}/`);
  }

  async list(directory: string): Promise<string[]> {
    return [...this.files.keys()]
      .filter((p) => p.startsWith(directory) && !p.slice(directory.length).includes('/'))
      .map((p) => p.slice(directory.length));
  }

  async stat(path: string) {
    const file = this.files.get(path);
    if (!file) throw new Error(`no file at ${path}`);
    return { size: file.size, modificationTime: file.modificationTime };
  }

  async readText(path: string): Promise<string> {
    const file = this.files.get(path);
    if (!file) throw new Error(`no file at ${path}`);
    return file.text;
  }

  async readAsBase64(path: string): Promise<string> {
    const file = this.files.get(path);
    if (!file) throw new Error(`no file at ${path}`);
    return Buffer.from(file.bytes ?? Buffer.from(file.text, 'utf8')).toString('base64');
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (!file) throw new Error(`no file at ${path}`);
    return new Uint8Array(file.bytes ?? Buffer.from(file.text, 'utf8'));
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async move(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (!file) throw new Error(`no file at ${from}`);
    if (to === CACHE_DIR || to.endsWith('/')) throw new Error(`cannot move onto directory ${to}`);
    this.files.delete(from);
    this.files.set(to, file);
  }

  async writeBase64(path: string, base64: string): Promise<void> {
    this.writeBytes(path, new Uint8Array(Buffer.from(base64, 'base64')));
  }

  async download(url: string, toPath: string): Promise<DownloadResult> {
    this.downloads.push(url);
    const reply = await this.handler(url);
    const text = reply.text ?? '';
    const size = reply.size ?? text.length;
    this.writeFile(toPath, size, Date.now(), text);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers ?? {})) {
      headers[name.toLowerCase()] = value;
    }
    return { status: reply.status ?? 200, headers };
  }
}

export const fakeFileSystem = new FakeFileSystem();

export const fileSystem: FileSystemPlatform = fakeFileSystem;
