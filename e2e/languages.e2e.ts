import { expect, test } from './fixtures';
import { LANG_CODES, textTables } from '../src/texts/tables';
import { loadRootCode, openHost, startInHost } from './host';

// Each language's table, as the lookup gives it; the screens must show these texts, not keys.
const table = (lang: string) => textTables[lang as keyof typeof textTables]!;

for (const lang of LANG_CODES) {
  test(`the login root and the update prompt speak ${lang}`, async ({ page, context }, info) => {
    await openHost(page);
    await loadRootCode(page, 'login', { lang });
    // Offline, the start-up ends on the home view with the device button, whatever the server holds.
    await context.setOffline(true);
    await startInHost(page, 'login', { lang, loginType: 'AutoTokenVerify' });
    await expect(page.getByTestId('homeView')).toBeVisible();
    await expect(page.getByRole('button', { name: table(lang).home.login_device })).toBeVisible();
    await context.setOffline(false);
    await page.locator('.phone').screenshot({ path: info.outputPath(`login-${lang}.png`) });

    await startInHost(page, 'strongUp', { lang, version: '2.1.0', updateType: 'weak' }, { defaults: false });
    await expect(page.getByText(table(lang).update.title, { exact: true })).toBeVisible();
    await expect(page.getByText(table(lang).btn_strong_update, { exact: true })).toBeVisible();
    await page.locator('.phone').screenshot({ path: info.outputPath(`strongUp-${lang}.png`) });
  });
}
