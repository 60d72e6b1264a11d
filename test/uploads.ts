import { expectFailedCall } from './expectFailure';
import { type Sandbox } from './sandbox';

/**
 * The next `times` picture uploads (the PUTs to the signed addresses) fail with a 500; the
 * lines each failed upload prints are declared for the running test.
 */
export function refuseUploads(sandbox: Sandbox, times = 1): void {
  sandbox.store.scripts.add({ method: 'put', path: '/files', times, answer: { status: 500 } });
  expectFailedCall(
    'CommonControllers',
    'uploadFiles',
    'Scripted failure',
    'error',
    'AxiosError: Request failed with status code 500',
  );
}
