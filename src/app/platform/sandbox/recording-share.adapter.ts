import { Injectable } from '@angular/core';
import { ShareAdapter, downloadFile, type SharedFile } from '../share.adapter';
import { sandboxHooks } from './sandbox-hooks';

/**
 * The share sheet of the sandbox build: records each shared file (name, type and base64
 * content) on `window.pelloraSandbox.share` for tests to read, then downloads it as a browser
 * would. A test makes the next share fail by pushing a message onto `share.failNext`.
 */
@Injectable({ providedIn: 'root' })
export class RecordingShareAdapter extends ShareAdapter {
  shareFile(file: SharedFile): Promise<void> {
    const share = sandboxHooks().share;
    const failure = share.failNext.shift();
    if (failure !== undefined) return Promise.reject(new Error(failure));
    share.files.push({ ...file });
    downloadFile(file);
    return Promise.resolve();
  }
}
