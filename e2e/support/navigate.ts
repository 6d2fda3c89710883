// Finding and leaving screens the way a person does, shared by the browser tests.
import type { Page } from 'playwright-core';

/** The first visible element with this test id (the drawer keeps hidden screens mounted). */
export const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/** The screen's back chevron, or the stack's own back arrow where the screen has none. */
export async function goBack(page: Page) {
  const chevron = visible(page, 'header-back');
  if (await chevron.count()) await chevron.click();
  else
    await page
      .getByRole('link', { name: /, back$/ })
      .locator('visible=true')
      .first()
      .click();
}
