/*
 * Draws a two-field form whose text lives in the controllers of the page state, not in the state's
 * own fields. An edit assigns the new text to its controller without dispatching an action, and
 * useControllerText hands that text back as the input's value. Confirming dispatches onConfirm
 * without a payload, so the name and number stay in the controllers for its handler to read.
 */
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import type { ViewProps } from '../../framework';
import { myBehavior } from '../../widgets/contestStyle';
import { BookCourseInputItem } from '../../widgets/inputs';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { FormBackground, FormCard, FormFoot } from '../formFrame';
import { pageColumn } from '../pageLayout';
import { useControllerText } from '../textController';
import { BookCourseLRVActionCreator as C } from './action';
import type { BookCourseLRVState } from './state';

const SA = ScreenAdapter;

/** The child's name and a mobile number on the form's card, and the confirm button. */
export function buildView({ state, dispatch }: ViewProps<BookCourseLRVState>) {
  const { t } = useTranslation();
  const { nameController, phoneController } = state;
  // Each field reads and writes the same controller: the value comes from this hook, the edit goes
  // to nameController.text. Like the hooks around it, it must run on every render in the same
  // order, so no early return may come before it.
  const name = useControllerText(nameController);
  const phone = useControllerText(phoneController);
  return (
    <div style={pageColumn}>
      <LRVAppBar title={t('lrv_work_detail_10')} showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...myBehavior }}>
        <FormBackground>
          <FormCard top={218} height={760}>
            <div style={{ height: SA.width(64) }} />
            <BookCourseInputItem
              title={t('lrv_work_detail_11')}
              hint={t('lrv_work_detail_12')}
              value={name}
              onChange={(text) => (nameController.text = text)}
              keyboardType="text"
            />
            <div style={{ height: SA.width(32) }} />
            <BookCourseInputItem
              title={t('lrv_work_detail_13')}
              hint={t('lrv_work_detail_14')}
              value={phone}
              onChange={(text) => (phoneController.text = text)}
              keyboardType="number"
            />
            <FormFoot note={t('lrv_form_9')} inset={32} onConfirm={() => dispatch(C.onConfirm())} />
          </FormCard>
        </FormBackground>
      </div>
    </div>
  );
}
