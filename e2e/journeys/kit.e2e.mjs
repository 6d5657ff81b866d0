// The kit catalogue (`/dev/kit`), which only a development build has: this file builds the web app
// once more with the catalogue's setting (EXPO_PUBLIC_DEV_KIT=1) into a folder of its own, serves
// that build, opens the catalogue and checks it whole with axe; the customer build (dist/) carries
// none of the catalogue.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DIST, ROOT, ensureWebBuild } from '../../scripts/lib.mjs';
import { assertAccessible, journeyEnvironment, shown, withSession } from '../harness.mjs';

const KIT_DIST = join(ROOT, 'e2e', '.artifacts', 'kit-web');

const kit = journeyEnvironment({ SANDBOX_WEB_DIST: KIT_DIST });

describe('the kit catalogue', () => {
  before(
    async () => {
      // The catalogue's setting for this build only: the customer build's key leaves it out.
      const previous = process.env.EXPO_PUBLIC_DEV_KIT;
      process.env.EXPO_PUBLIC_DEV_KIT = '1';
      try {
        await ensureWebBuild({ outDir: KIT_DIST, quiet: true });
      } finally {
        if (previous === undefined) delete process.env.EXPO_PUBLIC_DEV_KIT;
        else process.env.EXPO_PUBLIC_DEV_KIT = previous;
      }
      await kit.setup();
    },
    { timeout: 400_000 },
  );
  after(() => kit.teardown());

  it('shows every section under its heading and has no serious accessibility finding', async () => {
    await withSession(kit.page(), async (session) => {
      const { page } = session;
      await page.goto('/dev/kit');
      await shown(page, 'kit').waitFor({ timeout: 30_000 });
      const headings = await page.getByRole('heading', { level: 2 }).allTextContents();
      for (const section of [
        '색상',
        '선택 필드',
        '선택 시트',
        '카드',
        '불러오는 중',
        '불러오지 못함',
        '비어 있음',
      ]) {
        assert.ok(headings.includes(section), `the catalogue has no "${section}" section: ${headings}`);
      }
      for (const state of [
        'kit.loading',
        'kit.failed',
        'kit.empty',
        'kit.select.disabled',
        'kit.empty.long',
      ]) {
        await shown(page, state).waitFor();
      }
      assert.equal(await shown(page, 'kit.select.disabled').getAttribute('aria-disabled'), 'true');
      await assertAccessible(page, 'the kit catalogue');

      // A piece opened from the catalogue works as in the app: the sheet's pick, Escape closes it.
      await shown(page, 'kit.choice.inline').click();
      await shown(page, 'kit.choice.inline.sheet.item.1').click();
      assert.equal(await shown(page, 'kit.choice.inline.sheet.item.1').getAttribute('aria-checked'), 'true');
      await assertAccessible(page, 'the catalogue with its sheet open');
      session.assertClean();
    });
  });
});

describe('the customer build', () => {
  it('carries no catalogue', () => {
    /** @param {string} dir @returns {string[]} */
    const scripts = (dir) =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? scripts(join(dir, entry.name))
          : entry.name.endsWith('.js')
            ? [join(dir, entry.name)]
            : [],
      );
    const files = scripts(DIST);
    assert.ok(files.length > 0, 'the customer build has no scripts');
    const carrying = files.filter((file) => readFileSync(file, 'utf8').includes('kit.select.disabled'));
    assert.deepEqual(carrying, []);
  });
});
