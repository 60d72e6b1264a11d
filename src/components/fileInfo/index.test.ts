/*
 * Checks getFileInfo, getFileName and getMimeType against an in-memory file system that is emptied
 * before each test. A test writes bytes under a path, reads them back through getFileInfo and
 * compares buffer, digest and name with values worked out separately, using Node's own MD5. The
 * name and type helpers need no file, so tables of inputs and results cover them.
 */
import { createHash } from 'node:crypto';

import { fakeFileSystem } from '@/platform/fileSystem/fakeFileSystem';

import type * as FileInfoModule from '.';
import { getFileInfo, getFileName, getMimeType } from '.';
import { testBuildExtra, testKeyPair } from '../../../test/testBuild';

beforeEach(() => fakeFileSystem.reset());

describe('getFileInfo', () => {
  it('loads and reads files in a build without a server key', async () => {
    const extra = testBuildExtra();
    // The key is blanked in place only while the isolated modules load. The finally block puts it
    // back even when a require throws, so the change does not outlive the load.
    extra.RSA_PUBLIC_KEY = '';
    let isolated!: { fileInfo: typeof FileInfoModule; files: typeof fakeFileSystem };
    try {
      jest.isolateModules(() => {
        // Both modules come from the same isolated registry, so the file written through
        // isolated.files is one that the isolated getFileInfo can read.
        isolated = {
          fileInfo: require('.'),
          files: require('@/platform/fileSystem').fileSystem,
        };
      });
    } finally {
      extra.RSA_PUBLIC_KEY = testKeyPair().publicKeyPem;
    }
    isolated.files.writeBytes('/picks/a.png', Uint8Array.from([1, 2, 3]));
    expect((await isolated.fileInfo.getFileInfo('/picks/a.png')).fileName).toBe('a.png');
  });

  it('holds the file’s bytes, their lower-case hex MD5, its name and the given type', async () => {
    // Every byte value, so the Base64 road is exercised across the whole alphabet.
    const bytes = Uint8Array.from({ length: 1027 }, (_, i) => (i * 7) & 255);
    fakeFileSystem.writeBytes('/picks/IMG_0001.JPG', bytes);
    const info = await getFileInfo('/picks/IMG_0001.JPG', 'image/jpeg');
    expect(new Uint8Array(info.fileArrayBuffer)).toEqual(bytes);
    expect(info.fileArrayBuffer.byteLength).toBe(1027);
    expect(info.md5).toBe(createHash('md5').update(bytes).digest('hex'));
    expect(info).toMatchObject({
      filePath: '/picks/IMG_0001.JPG',
      contentType: 'image/jpeg',
      fileName: 'IMG_0001.JPG',
    });
  });

  it('gives identical files from different paths equal digests', async () => {
    const bytes = Uint8Array.from([9, 8, 7, 6, 5]);
    fakeFileSystem.writeBytes('/a/one.png', bytes);
    fakeFileSystem.writeBytes('/b/two.png', bytes);
    const [one, two] = await Promise.all([getFileInfo('/a/one.png'), getFileInfo('/b/two.png')]);
    expect(one.md5).toBe(two.md5);
    expect(one.filePath).not.toBe(two.filePath);
    expect(one.contentType).toBeUndefined();
  });

  it('digests an empty file', async () => {
    fakeFileSystem.writeBytes('/a/empty', new Uint8Array());
    // This is the well-known MD5 of zero bytes.
    expect((await getFileInfo('/a/empty')).md5).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  it('rejects when the file cannot be read', async () => {
    await expect(getFileInfo('/nowhere.png')).rejects.toThrow('no file at /nowhere.png');
  });
});

describe('getFileName and getMimeType', () => {
  it.each([
    ['a/b/c.png', 'c.png'],
    ['c.png', 'c.png'],
    ['file:///data/x/photo.jpg', 'photo.jpg'],
    ['a/b/', ''],
  ])('getFileName(%j) is %j', (path, name) => {
    expect(getFileName(path)).toBe(name);
  });

  // The last row matters because plain objects inherit a constructor property: a bare lookup by
  // extension would find that instead of falling back to the default type.
  it.each([
    ['PHOTO.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['a.webp', 'image/webp'],
    ['a.svg', 'image/svg+xml'],
    ['report.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['data.JSON', 'application/json'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
    ['weird.constructor', 'application/octet-stream'],
  ])('getMimeType(%j) is %j', (name, type) => {
    expect(getMimeType(name)).toBe(type);
  });
});
