/*
 * Renders the first screen over chosen stored flags and checks two separate results: which child
 * it shows, and which edition reaches the texts and the session. The stubs carry test ids, so a
 * case tells the branch by the id it finds. Edition cases wait for the translation set after the
 * child has appeared, because the intro is drawn before the stored edition is applied.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { changeTranslationSet, currentTranslationSet, initTranslations, loadTranslationSet } from '../../i18n';
import { Guiding } from './Guiding';
import { renderStart } from './startHarness.test-utils';

// The stubs replace the children with bare markers, so no sign-in or slide code of theirs runs in
// these cases.
vi.mock('./Loading', () => ({ Loading: () => <div data-testid="loading-stub" /> }));
vi.mock('./Starting', () => ({ Starting: () => <div data-testid="starting-stub" /> }));

// Both sets are in before the cases: what they time is the edition, not the loading of a set.
beforeAll(async () => {
  await initTranslations('zh');
  await loadTranslationSet('tw');
});

describe('first screen', () => {
  it.each([
    ['"tw"', { tabApi: 'tw' }, 'zh', false, 'tw', true],
    ['"zh"', { tabApi: 'zh' }, 'tw', true, 'zh', false],
    ['nothing', {}, 'tw', true, 'zh', false],
    ['an unknown value', { tabApi: 'en' }, 'zh', false, 'zh', false],
  ])('with %s stored applies its edition to the texts and the session', async (_case, prefs, fromSet, fromFlag, set, flag) => {
    // The first three rows begin on the opposite edition, so the screen has to change both the set
    // and the flag. The "en" row begins on the simplified one and must stay there.
    await changeTranslationSet(fromSet as 'zh' | 'tw');
    const harness = await renderStart(() => <Guiding />, { prefs, session: (n) => n.userDetails.setTabApi(fromFlag) });
    // The intro does not wait for the texts: its first slide has none.
    await screen.findByTestId('starting-stub');
    await waitFor(() => expect(currentTranslationSet()).toBe(set));
    expect(harness.notifiers.userDetails.getUserInfor('tabApi')).toBe(flag);
  });

  it('applying the same edition again changes nothing', async () => {
    await changeTranslationSet('tw');
    const listener = vi.fn();
    await renderStart(() => <Guiding />, {
      prefs: { tabApi: 'tw' },
      session: ({ userDetails }) => {
        userDetails.setTabApi(true);
        // The listener is added after the flag is set, so the change made by the set-up itself is
        // not counted.
        userDetails.addListener(listener);
      },
    });
    await screen.findByTestId('starting-stub');
    expect(listener).not.toHaveBeenCalled();
  });

  it('applies the stored edition again whenever the flag or the set it governs changes under it', async () => {
    await changeTranslationSet('zh');
    const harness = await renderStart(() => <Guiding />, { prefs: { tabApi: 'tw' } });
    await screen.findByTestId('starting-stub');
    const session = harness.notifiers.userDetails;
    await waitFor(() => expect(session.getUserInfor('tabApi')).toBe(true));
    // Clearing the flag renders the screen with a new tabApi, which runs its effect again with the
    // stored "tw" and turns the flag back to true.
    act(() => session.setTabApi(false));
    await waitFor(() => expect(session.getUserInfor('tabApi')).toBe(true));
    // Here only the loaded set changes. The screen hears of it through its subscription to the
    // set, not through the session.
    await act(async () => void (await changeTranslationSet('zh')));
    await waitFor(() => expect(currentTranslationSet()).toBe('tw'));
  });

  it.each([
    ['a finished intro', { isNotFirst: 'true' }, 'loading-stub'],
    ['no finished intro', {}, 'starting-stub'],
  ])('with %s shows %s', async (_case, prefs, shown) => {
    await renderStart(() => <Guiding />, { prefs });
    await screen.findByTestId(shown);
    expect(screen.queryByTestId(shown === 'loading-stub' ? 'starting-stub' : 'loading-stub')).toBeNull();
  });

  it.each([
    ['is cleared when the intro flag is absent (an iOS reinstall)', {}, undefined],
    ['stays when the intro was finished', { isNotFirst: 'true' }, 'tk'],
  ])('protected storage %s', async (_case, prefs, left) => {
    const harness = await renderStart(() => <Guiding />, { prefs, secure: { userToken: 'tk' } });
    // The two rows show different children, so the pattern accepts either stub as the sign that
    // the screen is up.
    await waitFor(() => expect(screen.queryByTestId(/-stub$/)).not.toBeNull());
    // An absent key reads as undefined, which is what the first row expects once the token is
    // cleared.
    await waitFor(() => expect(harness.secure.values.get('userToken')).toBe(left));
  });
});
