/*
 * Maps route names to functions that build their page only when called. Three of the names share
 * the main page and differ in the index and tab they pass: '/homeworkTask' asks for page 2 with
 * study tab 1, '/studyCenter' for the same page with tab 0.
 */
import type { ReactNode } from 'react';
import { loadLegalArea, loadLoginChooseArea, loadMainArea } from '../routes/areas';
import { lazyPage } from '../routes/lazyPage';

const MainEntry = lazyPage<{ index: number; tab: number }>(loadMainArea, 'MainEntry');
const LoginChoosePage = lazyPage(loadLoginChooseArea, 'LoginChoosePage');
/**
 * The three legal pages share one area loader; the string tells them apart.
 */
const GuidingDetailsPage = lazyPage(loadLegalArea, 'GuidingDetailsPage');
const TwGuidingDetailsPage = lazyPage(loadLegalArea, 'TwGuidingDetailsPage');
const UserGuidingDetails = lazyPage(loadLegalArea, 'UserGuidingDetails');

/** The app's named routes; a named push looks here before the route generator. */
export const appRoutes: Record<string, () => ReactNode> = {
  '/main': () => <MainEntry index={0} tab={0} />,
  '/studyCenter': () => <MainEntry index={2} tab={0} />,
  '/homeworkTask': () => <MainEntry index={2} tab={1} />,
  '/chooseLogin': () => <LoginChoosePage />,
  '/guidingDetails': () => <GuidingDetailsPage />,
  '/twGuidingDetails': () => <TwGuidingDetailsPage />,
  '/userGuidingDetails': () => <UserGuidingDetails />,
};
