import { action, pageActions } from '../../framework';

/** The page's action values; `action` is the catch-all that nothing dispatches. */
export const TemplateAction = pageActions('Template', ['action', 'getMeCenter', 'asked', 'openLevelBinding']);

export const TemplateActionCreator = {
  onGetMeCenter: () => action(TemplateAction.getMeCenter),
  onAsked: () => action(TemplateAction.asked),
  onOpenLevelBinding: (childId: string) => action(TemplateAction.openLevelBinding, childId),
};
