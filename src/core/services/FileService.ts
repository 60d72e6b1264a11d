import { type ApiResponse } from '@/core/http';
import { type FileInfo } from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';
import { uploadLengthHeader } from './uploadLengthHeader';

/** One signed address of the file store, in the order of the files asked for. */
export interface SignedUploadUrl {
  /** Where the bytes go; afterwards the uploaded file's address. */
  url: string;
  /** The upload's Authorization. */
  token: string;
  /** The Authorization of a later delete. */
  delete_token: string;
}

/** Pictures go straight to the file store through signed addresses, not through the API. */
export class FileService extends BaseService {
  /** One signed address per file record; the byte buffers have no JSON form and stay home. */
  static getSignatureUrls(
    files: FileInfo[],
    type: string,
  ): Promise<ApiResponse<SignedUploadUrl[]>> {
    return FileService.request<SignedUploadUrl[]>(
      RequestMethod.POST,
      ApiPaths.BATCH_GET_SIGNATURE_URLS,
      { data: { files, type } },
    );
  }

  /** Puts the raw bytes to their signed address, unencrypted and without a query. */
  static uploadFileToBucket(url: string, token: string, file: FileInfo): Promise<unknown> {
    return FileService.request(RequestMethod.PUT, url, {
      data: file.fileArrayBuffer,
      params: { attachCountryContext: false },
      fileStoreRequest: true,
      headers: {
        Authorization: token,
        'Content-MD5': file.md5,
        'Content-Type': file.contentType || 'application/octet-stream',
        ...uploadLengthHeader(file.fileArrayBuffer.byteLength),
      },
    });
  }

  /** Removes a stored file with its delete token. */
  static async deleteFileFromBucket({
    url,
    token,
  }: {
    url?: string | null;
    token?: string | null;
  }): Promise<unknown> {
    FileService.validateRequiredFields('FileService-deleteFileFromBucket', ['url', 'token'], {
      url,
      token,
    });
    return FileService.request(RequestMethod.DELETE, url as string, {
      params: { attachCountryContext: false },
      fileStoreRequest: true,
      headers: { Authorization: token as string },
    });
  }
}
