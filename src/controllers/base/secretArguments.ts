import { MASK } from '@/sdk';

/**
 * Operations whose arguments are themselves secrets (a password, a PIN, a QR-login ticket),
 * by class tag and position; a record argument is masked by its keys instead.
 */
export const SECRET_ARGUMENTS: Readonly<
  Record<string, Readonly<Record<string, readonly number[]>>>
> = {
  WalletController: {
    deleteBank: [1],
    setTransactionPassword: [0],
    changeTransactionPassword: [0],
  },
  AuthController: {
    resetPassword: [0, 1],
    checkPassword: [0],
    passwordVerdict: [0],
    loginQrCode: [0],
    scanLoginWithQrCode: [0],
    scanLoginWithQrCodeConfirm: [0],
  },
  ToolController: { handleQRcode: [0] },
};

/** The arguments with every secret position written as "***". */
export function maskSecretArguments(tag: string, name: string, args: unknown[]): unknown[] {
  const positions = Object.prototype.hasOwnProperty.call(SECRET_ARGUMENTS, tag)
    ? SECRET_ARGUMENTS[tag][name]
    : undefined;
  if (!positions) return args;
  return args.map((arg, index) =>
    positions.includes(index) && arg !== undefined && arg !== null ? MASK : arg,
  );
}
