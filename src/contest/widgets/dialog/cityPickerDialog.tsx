/*
 * Shows a bottom sheet with three linked wheels and hands the caller the school chosen on them.
 * The pure steps of cityPickerState decide each next state and request; the component stores the
 * state, sends the request and feeds the reply back in as another step, so opening leads from
 * provinces to cities to schools without further input. The latest state is kept twice: in React
 * state for drawing, and in a ref for callbacks that outlive their render. Confirming closes the
 * sheet with the school, which the handle's promise then passes on.
 */
import { PickerView } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import type { ProvinceResponseLRV, SchoolResponseLRV } from '../../model';
import { ContestApi } from '../../net/endpoints';
import { ACCENT } from '../contestStyle';
import * as picker from './cityPickerState';
import { showContestSheet, useCloseDialog, type DialogContext, type DialogHandle } from './contestDialog';

const SA = ScreenAdapter;

/** The "type" of the three requests: 2 for any kind but 0, which asks 1. */
export const pickerType = (typeIndex: number): number => (typeIndex !== 0 ? 2 : 1);

interface ChooseListProps {
  typeIndex: number;
}

/**
 * The three wheels. Every request carries the generation of the choice it was
 * made for, and a turn cancels the request still running; only the newest
 * choice's reply fills the wheels below it.
 */
function ChooseList({ typeIndex }: ChooseListProps) {
  const { t } = useTranslation();
  const close = useCloseDialog<SchoolResponseLRV>();
  const [state, setState] = useState<picker.PickerState>(picker.emptyPicker);
  // Replies and wheel events read this ref, since the `state` they closed over may be several
  // steps old by then.
  const current = useRef(state);
  const running = useRef<AbortController | null>(null);
  const alive = useRef(true);

  const apply = (step: picker.Step) => {
    // Set before the request goes out, so that even an immediate reply is compared with the state
    // that is waiting for it.
    current.current = step.state;
    setState(step.state);
    if (step.request) send(step.request);
  };

  const send = (request: picker.PickerRequest) => {
    // Aborting only saves work: if the old call still reports, its generation no longer matches
    // the pending one and the step returns the state unchanged.
    running.current?.abort();
    const abort = new AbortController();
    running.current = abort;
    const type = pickerType(typeIndex);
    const failed = (code: number) => {
      if (!alive.current) return;
      // Code 1005 is left out of the log but still goes through `requestFailed` like the others.
      if (code !== 1005) log.line('学校选择加载失败：', code);
      apply(picker.requestFailed(current.current, request.generation));
    };
    if (request.kind === 'provinces') {
      // This call takes no signal, so the abort on closing does not reach it; the `alive` check
      // drops its reply instead.
      void ContestApi.getProvince(type, {
        onSuccess: (list: ProvinceResponseLRV[]) => alive.current && apply(picker.provincesLoaded(current.current, request.generation, list)),
        onError: failed,
      });
    } else if (request.kind === 'cities') {
      void ContestApi.getCity(type, request.regionId, abort.signal, {
        onSuccess: (list: ProvinceResponseLRV[]) => alive.current && apply(picker.citiesLoaded(current.current, request.generation, list)),
        onError: failed,
      });
    } else {
      void ContestApi.SchoolList(type, request.regionId, abort.signal, {
        onSuccess: (list: SchoolResponseLRV[]) => alive.current && apply(picker.schoolsLoaded(current.current, request.generation, list)),
        onError: failed,
      });
    }
  };

  useEffect(() => {
    // Set here as well as at creation: React's strict mode runs the cleanup and then the effect
    // again on the same ref, which would otherwise stay false.
    alive.current = true;
    log.line('initState');
    apply(picker.open());
    return () => {
      // Comes before the abort, so a failure that the abort brings about no longer touches the
      // state.
      alive.current = false;
      running.current?.abort();
    };
    // Opened once: each call of the dialog starts again from the provinces.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Values are list positions as strings, not ids, so entries with a missing or repeated id stay
  // distinct.
  const columns = [
    state.provinces.map((p, i) => ({ label: p.regionName ?? '', value: String(i) })),
    state.cities.map((c, i) => ({ label: c.regionName ?? '', value: String(i) })),
    state.schools.map((s, i) => ({ label: s.schoolCnname ?? '', value: String(i) })),
  ];
  // An empty wheel has nothing to select and gets null, which `onWheels` reads as -1 and skips.
  const value = [
    state.provinces.length ? String(state.provinceIndex) : null,
    state.cities.length ? String(state.cityIndex) : null,
    state.schools.length ? String(state.schoolIndex) : null,
  ];

  // The picker reports all three columns together, so the first one that differs from the state,
  // from province down, is taken as the turn. With the state at 0, 1, 3 and a report of 2, 1, 3,
  // only the province step runs; it clears the lower wheels, so their reported positions no longer
  // matter.
  const onWheels = (next: (string | number | null)[]) => {
    const now = current.current;
    const at = (i: number) => (next[i] === null || next[i] === undefined ? -1 : Number(next[i]));
    if (now.provinces.length && at(0) >= 0 && at(0) !== now.provinceIndex) return apply(picker.provinceTurned(now, at(0)));
    if (now.cities.length && at(1) >= 0 && at(1) !== now.cityIndex) return apply(picker.cityTurned(now, at(1)));
    if (now.schools.length && at(2) >= 0 && at(2) !== now.schoolIndex) {
      log.line(at(2));
      apply(picker.schoolTurned(now, at(2)));
    }
  };

  // The wheels hold the records of the replies, so the school is the SchoolList record itself.
  const chosen = picker.confirmable(state) as SchoolResponseLRV | undefined;
  const header = { background: 'none', border: 'none', fontSize: SA.size(30), padding: `0 ${SA.width(30)}px`, height: '100%' } as const;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: SA.width(100), flex: 'none' }}>
        <button type="button" style={{ ...header, color: '#BFBFBF' }} onClick={() => close()}>
          {t('lrv_rank_11')}
        </button>
        <span style={{ fontSize: SA.size(32), fontWeight: 600 }}>{t('lrv_rank_12')}</span>
        <button
          type="button"
          disabled={!chosen}
          aria-disabled={!chosen}
          style={{ ...header, color: ACCENT, opacity: chosen ? 1 : 0.4 }}
          onClick={() => chosen && close(chosen)}
        >
          {t('lrv_rank_13')}
        </button>
      </div>
      {state.failed && (
        <button
          type="button"
          onClick={() => apply(picker.retry(current.current))}
          style={{ background: 'none', border: 'none', color: '#E63434', fontSize: SA.size(24) }}
        >
          {t('list_more_failed')}
        </button>
      )}
      <div data-testid="city-picker-wheels" data-pending={state.pending ? state.pending.kind : ''} style={{ height: SA.width(300), flex: 1 }}>
        <PickerView
          columns={columns}
          value={value}
          onChange={onWheels}
          style={{ '--height': `${SA.width(300)}px`, '--item-height': `${SA.width(60)}px`, '--item-font-size': `${SA.size(26)}px` } as never}
          renderLabel={(item) => <span style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.label}</span>}
        />
      </div>
    </>
  );
}

/**
 * The city-and-school picker sheet; `onConfirm` gets the school under the
 * school wheel after the sheet has closed, and is not called otherwise.
 */
export function cityPickerDialog(ctx: DialogContext, typeIndex: number, onConfirm: (school: SchoolResponseLRV) => void): DialogHandle<SchoolResponseLRV> {
  const handle = showContestSheet<SchoolResponseLRV>(ctx, 'cityPickerDialog', 400, <ChooseList typeIndex={typeIndex} />);
  // Cancel, a barrier tap and the system back settle `closed` with undefined, which the check
  // filters out.
  void handle.closed.then((school) => {
    if (school) onConfirm(school);
  });
  return handle;
}
