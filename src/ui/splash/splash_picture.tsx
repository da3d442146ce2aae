/**
 * The brand picture of the splash: what the start draws first, and the splash page shows. Each
 * picture names its own size, so the page is laid out once: a picture that arrives after the
 * first frame does not move the others or lay the page out again. Dark before the theme exists
 * (`start_look.ts`): the logo has a file with light lettering, the rest is the stylesheet's.
 * The logo holds lettering, which the kit draws as a picture too; drawn as one here, the start's
 * first chunk carries none of the kit's icon code and loads no SVG cleaner.
 */
import { useStartLook } from './start_look';
import './splash_page.css';

const logoFiles = {
  light: '/images/svg/img_loading_page_logo.svg',
  dark: '/images/svg/img_loading_page_logo_dark.svg',
} as const;

export function SplashPicture() {
  const look = useStartLook();
  return (
    <div className="splash-page" data-testid="splash-page">
      <img className="splash-page__top" src="/images/png/pic_top.png" alt="" width={360} height={300} />
      <div className="splash-page__bottom">
        <img
          className="splash-page__slogan"
          src="/images/png/img_loading_page_slogan.png"
          alt="落笔成章，与读者同行"
          width={600}
          height={90}
        />
        <span className="splash-page__logo" role="img" aria-label="Velloran">
          <img src={logoFiles[look]} alt="" width={132} height={40} />
        </span>
      </div>
    </div>
  );
}
