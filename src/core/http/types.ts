/** The server's reply after decryption; socket events carry the same envelope. */
export interface ApiResponse<T = unknown> {
  /** 200 is success; anything else is a result code. */
  code: number;
  message: string;
  data: T;
  /** "toast", "strong", or absent or empty. */
  messageLevel?: string | null;
}

export interface RequestConfig {
  baseURL: string;
  /** Milliseconds; 0 or absent falls back to REQUEST_TIMEOUT. */
  timeout: number;
}
