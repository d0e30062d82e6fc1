import { LegalTextPage } from './LegalTextPage';
import { agreementZh } from './texts/agreementZh';
import { privacyTw } from './texts/privacyTw';
import { privacyZh } from './texts/privacyZh';

/** Privacy policy, simplified script. */
export function GuidingDetailsPage() {
  return <LegalTextPage testId="legal-privacy" title="个人信息保护及隐私政策" barColor="#ffffff" sections={privacyZh} />;
}

/** Privacy policy of the Taiwan edition, traditional script; its bar shows the default surface. */
export function TwGuidingDetailsPage() {
  return <LegalTextPage testId="legal-privacy-tw" title="個人信息保護及隱私政策" sections={privacyTw} />;
}

/** User agreement, simplified script. */
export function UserGuidingDetails() {
  return <LegalTextPage testId="legal-agreement" title="用户协议" barColor="#ffffff" sections={agreementZh} />;
}
