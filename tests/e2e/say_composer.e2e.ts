import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { SayComposerScreen } from './pages/say_composer_page';

test.describe('say composer', () => {
  test('opens from the feed', async ({ page, shot }) => {
    const { composer } = await SayComposerScreen.fromFeed(page);
    await composer.field().click();
    await composer.field().pressSequentially('今天写完了第十章');
    await shot('say composer');
    await expectAccessibleInBothModes(page, 'say composer');
  });
});
