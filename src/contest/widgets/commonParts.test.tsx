/*
 * Checks the contest's small widgets by rendering them and reading the resulting DOM, and the
 * navigation ones against a real navigator controller. Tests that involve navigation build a route
 * stack first, hand it to the provider, click, then compare the names left on the stack.
 * Translations are replaced by their keys, so expected texts can be keys.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, type RouteInput } from '../../routes/navigator/NavigatorController';
import { NavigatorProvider } from '../../routes/navigator/NavigatorView';
import { EmptyWidgetLRV } from './EmptyWidgetLRV';
import { HeartSelectedWidget } from './HeartSelectedWidget';
import { LevelList } from './LevelList';
import { LRVAppBar } from './LRVAppBar';
import { popToMain } from './popToMain';
import { WorkItem } from './workItems';

// Vitest hoists this call above the imports, so the widgets already load with the replaced hook.
// Its t returns the key it is given.
vi.mock('react-i18next', () => ({ useTranslation: () => ({ t: (key: string) => key }) }));

/**
 * Any route name resolves, with the name itself as the page content and no transition, so the
 * tests need none of the app's real pages.
 */
const resolve = (settings: { name: string }): RouteInput => ({ element: settings.name, transition: 'none' });
const names = (nav: NavigatorController) => nav.entries.map((e) => e.settings.name);

/**
 * Builds a stack from bottom to top: the first name is the initial route and the others are pushed
 * over it in order, so the last one is on top.
 */
function stack(...routes: string[]): NavigatorController {
  const nav = new NavigatorController(resolve, { initialRoute: routes[0] });
  for (const name of routes.slice(1)) void nav.pushNamed(name);
  return nav;
}

// No test advances the clock, so whatever is asserted has to happen without waiting for a timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the contest app bar', () => {
  it('home pops every route above "/main" at once', () => {
    const nav = stack('/main', 'mainLRV', 'homeLRV', 'dubbingDetailLRV');
    render(
      <NavigatorProvider controller={nav}>
        <LRVAppBar title="配音" showBack={false} />
      </NavigatorProvider>,
    );
    // The query form returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    expect(names(nav)).toEqual(['/main']);
  });

  it('given callbacks, its buttons run only them', () => {
    const nav = stack('/main', 'mainLRV');
    const onBack = vi.fn();
    const onHome = vi.fn();
    render(
      <NavigatorProvider controller={nav}>
        <LRVAppBar title="配音" showBack onBack={onBack} onHome={onHome} />
      </NavigatorProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    expect([onBack.mock.calls.length, onHome.mock.calls.length]).toEqual([1, 1]);
    // The unchanged stack shows that the default pop and the default way home did not run beside
    // the callbacks.
    expect(names(nav)).toEqual(['/main', 'mainLRV']);
  });

  it('leaving the contest opened by a link (no "/main" below) ends on "/main" alone', () => {
    // Neither route is "/main", so popping alone could not give the expected result; "/main" has
    // to be put on the stack.
    const nav = stack('mainLRV', 'homeLRV');
    popToMain(nav);
    expect(names(nav)).toEqual(['/main']);
  });
});

describe('the small parts', () => {
  // Each row is a level and its filled count. Level 7 fills 5, since only positions 0 to 4 exist
  // and all are below 7.
  it.each([
    [0, 0],
    [3, 3],
    [7, 5],
  ])('hearts of level %i: %i filled', (level, filled) => {
    const { container } = render(<HeartSelectedWidget level={level} />);
    expect(container.querySelectorAll('img[data-filled="true"]')).toHaveLength(filled);
    expect(container.querySelectorAll('img')).toHaveLength(5);
  });

  it('the level strip reports a tap on another tab and ignores the chosen one', () => {
    const onTap = vi.fn();
    render(<LevelList list={[{ levelName: 'A' }, { levelName: 'B' }, { levelName: 'C' }]} currentIndex={0} onTap={onTap} color="#fff" margin={0} />);
    fireEvent.click(screen.getByRole('tab', { name: 'C' }));
    fireEvent.click(screen.getByRole('tab', { name: 'A' }));
    // One call in total: C sits at position 2, and the click on A, the chosen tab at position 0,
    // adds none.
    expect(onTap.mock.calls).toEqual([[2]]);
  });

  it.each([
    ['', 'lrv_common_3'],
    ['暂无作品了', '暂无作品了'],
  ])('the empty placeholder with %j says %j', (text, shown) => {
    render(<EmptyWidgetLRV height={450} text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An empty id must leave the stack as it was, while "77" pushes the detail route with that id as
  // its argument.
  it.each([
    ['77', ['/main', 'voiceDetailLRV']],
    ['', ['/main']],
  ])('a work tile with id %j opens %j', (worksId, routes) => {
    const nav = stack('/main');
    render(
      <NavigatorProvider controller={nav}>
        <WorkItem work={{ worksId, materialName: 'Frozen', childEnname: 'Amy' }} />
      </NavigatorProvider>,
    );
    // An absent Chinese name leaves the English one after a blank.
    expect(screen.getByText(' Amy', { normalizer: (s) => s })).toBeTruthy();
    fireEvent.click(screen.getByRole('link'));
    expect(names(nav)).toEqual(routes);
    if (worksId) expect(nav.entries[1].settings.arguments).toEqual({ worksId });
  });
  // Each address is given to both pictures of the tile. A null result means the img element is
  // still rendered but has no src attribute.
  it.each([
    ['https://pictures.example/a.png', 'https://pictures.example/a.png'],
    ['/upload/a.png', '/upload/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['', null],
  ])('a work tile shows a picture address %j from the reply as %j', (address, shown) => {
    const { container } = render(
      <NavigatorProvider controller={stack('/main')}>
        <WorkItem work={{ worksId: '1', materialImg: address, childImg: address }} />
      </NavigatorProvider>,
    );
    // Reads the attribute rather than the src property, because the property would resolve
    // "/upload/a.png" to an absolute address and the comparison would fail.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual([shown, shown]);
  });
});
