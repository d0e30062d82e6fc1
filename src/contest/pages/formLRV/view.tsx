/*
 * Draws the two faces of the pupil sign-up inside one card frame: a grid of the member's pupils,
 * then the chosen pupil's record with avatar and teacher. Taps only dispatch actions, and the view
 * changes when the reducers have set isSelected, childDetail or imgUrl. The teacher's name is the
 * exception: typing writes straight into the controller held in the state, where onConfirm reads
 * it.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import type { Dispatch, ViewProps } from '../../framework';
import type { ChildResponseLRV } from '../../model';
import { bareButton, contestImage, DARK_TEXT, GREY_TEXT, pictureOverLabelButton } from '../../widgets/contestStyle';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { SelectedAvatar } from '../../widgets/SelectedAvatar';
import { FormBackground, FormCard, FormFoot } from '../formFrame';
import { useLocalPicture } from '../localPicture';
import { pageColumn } from '../pageLayout';
import { useControllerText } from '../textController';
import { FormLRVActionCreator as C } from './action';
import type { FormLRVState } from './state';

const SA = ScreenAdapter;

const heading: CSSProperties = { margin: `${SA.width(40)}px 0 ${SA.width(32)}px`, textAlign: 'center', fontSize: SA.size(32), fontWeight: 600, color: DARK_TEXT };
const line: CSSProperties = { borderBottom: '1px solid #EEEEEE', display: 'flex', alignItems: 'center', padding: `${SA.width(12)}px 0`, fontSize: SA.size(28) };
/**
 * A fixed width that may not shrink, so the values of all rows start at the same place however
 * long they are.
 */
const label: CSSProperties = { width: SA.width(150), flex: 'none', color: GREY_TEXT };

/**
 * One pupil of the grid. The tap passes on the branch as it is, even when missing; the effect
 * decides that such a pupil sends nothing.
 */
function PupilCell({ pupil, dispatch }: { pupil: ChildResponseLRV; dispatch: Dispatch }) {
  // Any sex other than '女', a missing one included, gets the boy's picture.
  const picture = pupil.studentSex === '女' ? 'images/me_center/girl.png' : 'images/me_center/boy.png';
  return (
    <button
      type="button"
      onClick={() => dispatch(C.onIsBook(pupil.studentBranch))}
      style={pictureOverLabelButton}
    >
      <img src={contestImage(picture)} alt="" width={SA.width(120)} height={SA.width(120)} style={{ borderRadius: '50%' }} />
      <span style={{ marginTop: SA.width(12), fontSize: SA.size(28), color: DARK_TEXT }}>{pupil.studentCnname ?? ''}</span>
    </button>
  );
}

/**
 * A titled row of the record, with an empty value when the field is missing. hasBottom adds a gap
 * of 40 below; the last row goes without it because the teacher line brings its own 40 on top, and
 * margins in a flex column add up, which would make 80.
 */
function Item({ title, value, hasBottom = true }: { title: string; value: string | undefined; hasBottom?: boolean }) {
  return (
    <div style={{ marginBottom: hasBottom ? SA.width(40) : 0 }}>
      <div style={line}>
        <span style={label}>{`${title}：`}</span>
        <span style={{ color: DARK_TEXT, minWidth: 0, overflowWrap: 'anywhere' }}>{value ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The loaded record, read-only except for the avatar and the teacher's name. The avatar button
 * shows SelectedAvatar until a path is chosen and the picture from then on; tapping it again picks
 * another.
 */
function FilledCard({ state, dispatch }: ViewProps<FormLRVState>) {
  const { t } = useTranslation();
  const { childDetail: detail, imgUrl, teacherNameController } = state;
  // Typing dispatches no action, so the input depends on this hook to show the controller's
  // current text.
  const teacher = useControllerText(teacherNameController);
  // While this gives nothing to show, the image gets no src at all and its grey round stands in
  // for the picture.
  const picture = useLocalPicture(imgUrl);
  const side = SA.width(136);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `0 ${SA.width(40)}px`, boxSizing: 'border-box' }}>
      <h2 style={heading}>{t('lrv_form_12')}</h2>
      <button
        type="button"
        aria-label={t('lrv_form_10')}
        onClick={() => dispatch(C.onSelectImage())}
        style={{ ...bareButton, alignSelf: 'center' }}
      >
        {imgUrl !== '' ? (
          <img data-testid="form-avatar" src={picture || undefined} alt="" style={{ width: side, height: side, borderRadius: '50%', objectFit: 'cover', background: '#eee' }} />
        ) : (
          <SelectedAvatar />
        )}
      </button>
      <div style={{ textAlign: 'center', margin: `${SA.width(16)}px 0 ${SA.width(32)}px`, fontSize: SA.size(30), fontWeight: 600, color: DARK_TEXT }}>
        {detail.studentCnname ?? ''}
      </div>
      <Item title={t('lrv_form_13')} value={t(detail.schoolNature === 'school' ? 'lrv_form_15' : 'lrv_form_16')} />
      <Item title={t('lrv_form_14')} value={detail.studentBranch} />
      <Item title={t('lrv_form_15')} value={detail.schoolFullname} />
      <Item title={t('lrv_form_17')} value={detail.studentCnname} />
      <Item title={t('lrv_form_18')} value={detail.studentEnname} hasBottom={false} />
      <label style={{ ...line, marginTop: SA.width(40) }}>
        <span style={label}>{`${t('lrv_form_20')}：`}</span>
        <input
          value={teacher}
          onChange={(event) => (teacherNameController.text = event.target.value)}
          placeholder={t('lrv_form_21')}
          className="lrv-input"
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: SA.size(28), color: DARK_TEXT }}
        />
      </label>
      <FormFoot note={t('lrv_form_19')} inset={0} onConfirm={() => dispatch(C.onConfirm())} />
    </div>
  );
}

/** The member's pupils to choose from; once one is loaded, the filled-in card with the avatar and the guiding teacher. */
export function buildView(props: ViewProps<FormLRVState>) {
  // isSelected alone chooses the face and the card's height, 1182 for the filled-in card and 854
  // for the list. An empty list leaves just the heading. The cells' keys join branch and place, as
  // in "ST2002-0" and "-1", because a branch can be missing and would not tell two such pupils
  // apart.
  const { state, dispatch } = props;
  const { t } = useTranslation();
  return (
    <div style={pageColumn}>
      <LRVAppBar title={t('lrv_form_1')} showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FormBackground>
          <FormCard top={218} height={state.isSelected ? 1182 : 854}>
            {state.isSelected ? (
              <FilledCard {...props} />
            ) : (
              <>
                <h2 style={heading}>{t('lrv_form_11')}</h2>
                {state.childList.length > 0 && (
                  <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: SA.width(32), columnGap: SA.width(22), padding: `0 ${SA.width(24)}px` }}>
                    {state.childList.map((pupil, index) => (
                      <PupilCell key={`${pupil.studentBranch ?? ''}-${index}`} pupil={pupil} dispatch={dispatch} />
                    ))}
                  </div>
                )}
              </>
            )}
          </FormCard>
        </FormBackground>
      </div>
    </div>
  );
}
