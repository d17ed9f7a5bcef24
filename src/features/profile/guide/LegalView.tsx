/*
 * Turns a legal text given as a list of typed blocks into a page, in the order of the list. The
 * kind of a block picks its layout: a heading, a single dated line, or a panel with several
 * paragraphs.
 */
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelEdgeInsets, QelTexts, QelTextsTitle } from '@/ui/texts';
import type { LegalPage } from './legalTexts';
import './guide.css';

/** The user agreement or the privacy policy: headings on the page background, paragraphs on white panels. */
export function LegalView({ page }: { page: LegalPage }) {
  // Blocks and paragraphs carry no id, so their position is the React key; this suits a list that
  // is drawn as given.
  return (
    <div className="qel-guide" data-legal={page.route}>
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>{page.title}</span>} />
      <div className="qel-guide__scroll" style={{ padding: QelEdgeInsets.t_sm.css }}>
        {page.blocks.map((block, index) => {
          // Headings stand outside the panels, so the page background shows behind them.
          if (block.kind === 'heading') {
            return (
              <h2 key={index} className="qel-legal__heading" style={{ padding: QelEdgeInsets.all_sm.css }}>
                <QelTextsTitle value={block.text} />
              </h2>
            );
          }
          // A dated block has one text instead of a paragraph list and a class of its own for its
          // line.
          if (block.kind === 'dated') {
            return (
              <div key={index} className="qel-legal__panel" style={{ padding: QelEdgeInsets.all_sm.css }}>
                <p className="qel-legal__dated" style={{ fontSize: QelTexts.base }}>
                  {block.text}
                </p>
              </div>
            );
          }
          // What is left after the two returns above is a block with paragraphs, which is also how
          // the type checker knows the field exists. A bold paragraph gets weight 700; undefined
          // sets no inline weight, so the stylesheet decides.
          return (
            <div key={index} className="qel-legal__panel" style={{ padding: QelEdgeInsets.all_sm.css }}>
              {block.paragraphs.map((paragraph, at) => (
                <p key={at} className="qel-legal__paragraph" style={{ fontSize: QelTexts.base, fontWeight: paragraph.bold ? 700 : undefined }}>
                  {paragraph.text}
                </p>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
