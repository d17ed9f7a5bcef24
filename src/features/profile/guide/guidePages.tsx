// The route table's pages of the guide and the legal texts, all in one lazy
// chunk: one index view, one help-page view and one legal view over the data.
import { GUIDE_PAGES } from './guideCatalogue';
import { GuideHelpView, GuideIndexView } from './GuideViews';
import { AGREEMENT, PRIVACY } from './legalTexts';
import { LegalView } from './LegalView';

export const GuideScreen = () => <GuideIndexView />;
export const GuideHome = () => <GuideHelpView page={GUIDE_PAGES.home} />;
export const GuideMarketing = () => <GuideHelpView page={GUIDE_PAGES.marketing} />;
export const GuideMessage = () => <GuideHelpView page={GUIDE_PAGES.message} />;
export const GuideResource = () => <GuideHelpView page={GUIDE_PAGES.resource} />;
export const GuideMine = () => <GuideHelpView page={GUIDE_PAGES.mine} />;
export const AgreementScreen = () => <LegalView page={AGREEMENT} />;
export const PrivacyScreen = () => <LegalView page={PRIVACY} />;
