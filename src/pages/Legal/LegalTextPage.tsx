import type { ReactNode } from 'react';
import { MyAppBar } from '../../common/MyAppBar';
import { PageScaffold } from '../../common/PageAppBar';
import { dw, fontPx } from '../../common/scale';
import type { LegalSection } from './texts/section';

/** One section block: the heading, then the body, whose lines are its paragraphs and numbered points. */
export function item(heading: string, body: string): ReactNode {
  return (
    <section key={heading} data-testid="legal-section" style={{ width: '100%', marginTop: dw(24) }}>
      <h2 style={{ margin: 0, fontSize: fontPx(28), fontWeight: 600, color: '#181818', textAlign: 'start', lineHeight: 1.5 }}>
        {heading}
      </h2>
      <div
        style={{
          marginTop: dw(14),
          fontSize: fontPx(28),
          fontWeight: 400,
          color: '#555555',
          textAlign: 'start',
          lineHeight: 1.6,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {body}
      </div>
    </section>
  );
}

/**
 * A read-only legal text: the legal bar on top and the sections in one
 * scrolling column inset 32 dw on both sides. Its texts are fixed in the
 * page's own script, whatever the edition.
 */
export function LegalTextPage({
  title,
  barColor,
  sections,
  testId,
}: {
  title: string;
  /** Absent: the bar shows the default surface colour. */
  barColor?: string;
  sections: readonly LegalSection[];
  testId: string;
}) {
  return (
    <PageScaffold bar={<MyAppBar backgroundColor={barColor} title={title} />}>
      <article data-testid={testId} style={{ padding: `0 ${dw(32)}px` }}>
        {sections.map((section) => item(section.heading, section.body))}
        <div data-testid="legal-end" style={{ height: dw(20) }} />
      </article>
    </PageScaffold>
  );
}
