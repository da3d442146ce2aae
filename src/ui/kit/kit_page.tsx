import { kitSections } from './kit_registry';
import './kit_page.css';

/** Test builds only: every registered kit section on one scrolling page. */
export function KitPage() {
  return (
    <div className="kit-page" data-testid="kit-page">
      <h1 className="kit-page__title">Kit</h1>
      {kitSections().map((s) => (
        <section key={s.id} id={`kit-${s.id}`} data-kit={s.id} className="kit-page__section">
          <h2 className="kit-page__heading">{s.title}</h2>
          {s.render()}
        </section>
      ))}
    </div>
  );
}
