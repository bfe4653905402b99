/*
 * Shows questions whose answers unfold in place. InfoPageScreen evaluates `empty` on the loaded
 * page and renders `content` when that gives null: a section per block and a FaqExpandedView per
 * text block. The open state lives in each item and not in the controller, so several answers can
 * stand open at once.
 */
import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/framework/use_controller';
import { devLog } from '@/core/util/log/debug_logger';
import { HtmlView } from '@/core/widget/html_view/html_view';
import { Responsive } from '@/core/widget/responsive/responsive';
import type { TextBlock } from '@/data/network/model/more_menu/faq_model';
import { FaqControllerKey } from '../controller/info_page_controller';
import { InfoPageScreen } from './info_page_screen';

/**
 * Both paths share the 24-unit box: up runs from y 15 to a tip at y 9, down from 9 to 15. The
 * button's aria-expanded already tells the state, so the drawing is hidden from screen readers.
 */
function Chevron({ up }: { up: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" className="faq__chevron">
      <path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        fill="none"
        stroke="#EF3331"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One question: opens and closes on its own, the answer rendered from its HTML. */
export function FaqExpandedView({ item }: { item: TextBlock }) {
  const [expanded, setExpanded] = useState(false);
  // Links the button to its answer, so it must differ between the items on the page. The answer's
  // div stays mounted while closed to keep that link valid; its HtmlView is built only when open.
  const answerId = useId();
  devLog('only expanded widget is calling');
  const margin = Responsive.setHeight(16);
  return (
    <div className="faq__item" data-expanded={expanded}>
      <h3 className="faq__question-heading">
        <button
          type="button"
          className="faq__question"
          aria-expanded={expanded}
          aria-controls={answerId}
          onClick={() => setExpanded((e) => !e)}
        >
          <span className="faq__question-text">{item.title ?? ''}</span>
          <Chevron up={expanded} />
        </button>
      </h3>
      <div id={answerId} className="faq__answer" hidden={!expanded}>
        {expanded ? (
          <HtmlView
            text={item.richText ?? ''}
            fontSize={16}
            margin={{ top: margin, bottom: margin }}
          />
        ) : null}
      </div>
    </div>
  );
}

/** "/more-menu/faq": one section of questions per block of the CMS page "faqs". */
const FaqScreen = observer(function FaqScreen() {
  // Its errorMessage also feeds `empty` below, where a blank message becomes a single space so
  // that the result is still a non-empty string.
  const controller = useController(FaqControllerKey);
  return (
    <InfoPageScreen
      controller={controller}
      testId="faq-screen"
      backKey="faq_screen_back"
      contentKey="faq_screen"
      // Nothing to show: the not-found picture with the (empty) message of the load.
      empty={(page) =>
        (page.data[0]?.blocks.length ?? 0) === 0 ? controller.baseModel.errorMessage || ' ' : null
      }
      content={(page) => {
        devLog('Whole widget is rebuilding');
        // The key joins entry id and position, such as "7:0" and "7:1", so another entry gets new
        // sections with their questions closed.
        return (page.data[0]?.blocks ?? []).map((block, i) => (
          <section key={`${page.data[0]?.id ?? ''}:${i}`} className="faq__section">
            <h2 className="faq__section-title">{block.title ?? ''}</h2>
            {block.textBlocks.map((item, j) => (
              <FaqExpandedView key={j} item={item} />
            ))}
          </section>
        ));
      }}
    />
  );
});

export default FaqScreen;
