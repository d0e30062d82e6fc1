/*
 * Shows the store's record beside the page's own fields and sends two actions back: ask for the
 * record again, or open the level page.
 */
import type { ViewProps } from '../../framework';
import { TemplateActionCreator } from './action';
import type { TemplateState } from './state';

/** Draws the state; user input goes back as actions. */
export function buildView({ state, dispatch }: ViewProps<TemplateState>) {
  // Store and record may both be undefined before the first reply; the texts are then empty and
  // the level button is absent.
  const record = state.store?.meCenter;
  // The name is drawn only for status '1', while the level button depends on the child's id alone.
  const child = record?.student;
  return (
    <section>
      <p data-testid="template-member">{state.store?.memberId ?? ''}</p>
      <p data-testid="template-child">{record?.status === '1' ? (child?.childCnname ?? '') : ''}</p>
      <p data-testid="template-asked">{state.asked}</p>
      <p data-testid="template-note">{state.note}</p>
      <button type="button" onClick={() => dispatch(TemplateActionCreator.onGetMeCenter())}>
        reload
      </button>
      {child?.childId !== undefined && (
        <button type="button" onClick={() => dispatch(TemplateActionCreator.onOpenLevelBinding(child.childId ?? ''))}>
          level
        </button>
      )}
    </section>
  );
}
