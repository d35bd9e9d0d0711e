import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** A file handed to the share sheet: its name, its content as base64 and its type. */
export interface SharedFile {
  fileName: string;
  base64: string;
  contentType: string;
}

/**
 * The phone's share sheet for files. Bound by `providePlatform()` of the build
 * (platform.providers.ts).
 */
export abstract class ShareAdapter {
  /** Offers the file to the share sheet; resolves once it was handed over. */
  abstract shareFile(file: SharedFile): Promise<void>;
}

/**
 * Production wiring: in the phone app the file is written to the app's cache folder
 * (Capacitor's filesystem plug-in) and that file is shared (its share plug-in); in a browser the
 * file is downloaded. The plug-ins are loaded on first use only.
 */
@Injectable({ providedIn: 'root' })
export class CapacitorShareAdapter extends ShareAdapter {
  async shareFile(file: SharedFile): Promise<void> {
    if (!isNativePlatform()) {
      downloadFile(file);
      return;
    }
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const written = await Filesystem.writeFile({
      path: safeFileName(file.fileName),
      data: file.base64,
      directory: Directory.Cache,
    });
    await Share.share({ title: file.fileName, files: [written.uri] });
  }
}

/** Downloads the file in the browser, under its name. */
export function downloadFile(file: SharedFile, doc: Document = document): void {
  const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
  const url = URL.createObjectURL(new Blob([bytes], { type: file.contentType }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the data by the time the click returns in every browser but
    // some older ones; a moment later is safe for all.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

/** The file's name as one name within the cache folder. */
function safeFileName(name: string): string {
  const base = name.replace(/[/\\]/g, '_').trim();
  return base === '' || base === '.' || base === '..' ? 'document' : base;
}
