import type { Locator } from '@playwright/test';

/**
 * Pastes `text` into `field` as a person does: the text goes onto the clipboard and the paste
 * shortcut puts it in, so the browser applies the field's own limits (such as `maxlength`)
 * and the app gets one input event of the kind "insertFromPaste".
 */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}
