// The book's smaller pictures: the share picture (shot.png), the logo, the reader's background, the share-target
// icons and the interface pictures of the reader (play and close buttons, the guide figure's shadow, the
// WeChat-only notice). Drawn on canvases in the same Chromium page as the book pages.
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { BOOK } from './content.mjs';

/**
 * Keeps only what follows the first comma, so "data:image/png;base64,AAAA" decodes just "AAAA".
 * PNG and JPEG prefixes differ in length, which is why the comma is searched for rather than a
 * fixed offset cut.
 */
const fromDataUrl = (url) => Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');

/**
 * The one picture here that is not drawn on a canvas: it is written out as text. Elements paint in
 * document order, so the second bubble, with its green outline, lies over the first where they
 * meet.
 */
const ONLY_WECHAT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="98" height="98" viewBox="0 0 98 98" role="img" aria-label="WeChat">
  <circle cx="49" cy="49" r="48" fill="#2aae67"/>
  <ellipse cx="40" cy="43" rx="24" ry="19" fill="#fff"/>
  <path d="M26 56 l-4 10 l12 -6 z" fill="#fff"/>
  <ellipse cx="60" cy="58" rx="20" ry="16" fill="#e8f7ee" stroke="#2aae67" stroke-width="2"/>
  <path d="M72 70 l4 8 l-11 -5 z" fill="#e8f7ee"/>
  <circle cx="32" cy="39" r="3" fill="#2aae67"/><circle cx="48" cy="39" r="3" fill="#2aae67"/>
  <circle cx="54" cy="56" r="2.5" fill="#2aae67"/><circle cx="66" cy="56" r="2.5" fill="#2aae67"/>
</svg>
`;

/**
 * Draws every canvas picture in one call to the page, then writes the files. The page must already
 * hold window.orvantaBook and the Kufi, Naskh and LatinSans fonts, and coverJpeg must be an image
 * URL the page can load, here the drawn cover's data URL. Nothing is written until all the drawing
 * has succeeded.
 */
export async function drawInterfaceImages(page, out, coverJpeg) {
  // This callback runs inside Chromium and cannot see the variables of this module, so the book
  // and the cover come in as arguments. Canvases cannot be handed back to Node either, so each
  // picture returns as a data URL string.
  const images = await page.evaluate(
    async ([book, cover]) => {
      const B = window.orvantaBook;
      const make = (w, h) => {
        const c = document.createElement('canvas');
        c.width = w;
        c.height = h;
        return [c, c.getContext('2d')];
      };
      const result = {};
      const coverImage = new Image();
      coverImage.src = cover;
      // Waits until the cover's pixels are ready; drawing the image before that would leave its
      // place in the share picture empty.
      await coverImage.decode();

      // share picture: the cover beside the title, 600 x 315, on a flat ground so that it stays small
      {
        const [c, g] = make(600, 315);
        g.fillStyle = '#1f2232';
        g.fillRect(0, 0, 600, 315);
        g.fillStyle = '#333367';
        g.fillRect(0, 283, 600, 32);
        // 182 x 271 keeps the 1800 x 2676 shape of a page (182 x 2676 / 1800 is about 270.6). The
        // cover ends at y = 293, so it overlaps the band that starts at 283 by 10 pixels. The
        // frame below repeats the same rectangle and must change with it.
        g.drawImage(coverImage, 395, 22, 182, 271);
        g.strokeStyle = '#b3832f';
        g.lineWidth = 2;
        g.strokeRect(395, 22, 182, 271);
        g.direction = 'rtl';
        g.textAlign = 'center';
        g.fillStyle = '#f2cf7c';
        g.font = 'bold 76px Kufi';
        // With centred text, x = 190 is the middle of the line: a title wider than 380 pixels
        // would be cut at the left edge, and one wider than 410 would run under the cover's frame
        // at 395.
        g.fillText(book.title, 190, 150);
        g.fillStyle = '#fff4dc';
        g.font = '21px Naskh';
        g.fillText(book.subtitle, 190, 200);
        g.font = '18px Naskh';
        g.fillText(book.author, 190, 240);
        result.shot = c.toDataURL('image/png');
      }
      // logo: emblem and title, 240 x 80, transparent
      {
        const [c, g] = make(240, 80);
        // star8 takes no colour: the fill() after it does the painting. No ground is filled first,
        // which keeps the logo transparent.
        B.star8(g, 200, 40, 30, 17);
        g.fillStyle = '#1e5b61';
        g.fill();
        B.star8(g, 200, 40, 15, 9);
        g.fillStyle = '#f2cf7c';
        g.fill();
        g.font = 'bold 40px Kufi';
        g.fillStyle = '#f2cf7c';
        g.textAlign = 'right';
        g.direction = 'rtl';
        // Right-aligned at 158, the title grows leftwards away from the emblem and has 158 pixels
        // before it is cut off.
        g.fillText(book.title, 158, 54);
        result.logo = c.toDataURL('image/png');
      }
      // reader background: deep blue with a faint pattern, 1920 x 1080
      {
        const [c, g] = make(1920, 1080);
        g.fillStyle = '#1f2232';
        g.fillRect(0, 0, 1920, 1080);
        // The saved state confines the 0.07 opacity to the pattern. Without the restore, the
        // darkening gradient below would be almost invisible too.
        g.save();
        g.globalAlpha = 0.07;
        B.girih(g, 0, 0, 1920, 1080, 160, ['#1f2232', '#f2cf7c', '#b3832f', '#333367']);
        g.restore();
        // The colour is even within 300 pixels of the centre and then darkens outwards. A corner
        // lies about 1101 pixels away, so it gets (1101 - 300) / 850, or about 94 %, of the way to
        // the dark stop.
        const v = g.createRadialGradient(960, 540, 300, 960, 540, 1150);
        v.addColorStop(0, 'rgba(51,51,103,0.25)');
        v.addColorStop(1, 'rgba(8,8,20,0.6)');
        g.fillStyle = v;
        g.fillRect(0, 0, 1920, 1080);
        result.background = c.toDataURL('image/jpeg', 0.72);
      }
      // share-target icons, 96 x 96: a coloured tile and a simple mark of our own
      const tile = (color, mark) => {
        // Fill and stroke are both set to white before the mark runs, so a mark can use either and
        // needs to set a colour only when it wants another.
        const [c, g] = make(96, 96);
        g.fillStyle = color;
        g.beginPath();
        g.roundRect(4, 4, 88, 88, 20);
        g.fill();
        g.fillStyle = '#fff';
        g.strokeStyle = '#fff';
        mark(g);
        return c.toDataURL('image/png');
      };
      // Returns a mark for tile(). The y is the text's baseline, not its middle, so it has to be
      // adjusted along with the size to keep a letter looking centred.
      const letter = (text, size, y) => (g) => {
        g.font = `bold ${size}px LatinSans`;
        g.textAlign = 'center';
        g.fillText(text, 48, y);
      };
      // Each key becomes a file name under shares/, for example facebook.png, so renaming a key
      // renames the icon.
      result.shares = {
        facebook: tile('#3b5998', letter('f', 70, 76)),
        instagram: tile('#c13584', (g) => {
          g.lineWidth = 7;
          g.beginPath();
          g.roundRect(24, 24, 48, 48, 14);
          // Each shape starts a path of its own. If they shared one, the fill() meant for the
          // small dot would also fill the rounded square and hide the outline.
          g.stroke();
          g.beginPath();
          g.arc(48, 48, 11, 0, Math.PI * 2);
          g.stroke();
          g.beginPath();
          g.arc(63, 33, 3.5, 0, Math.PI * 2);
          g.fill();
        }),
        twitter: tile('#1d9bf0', letter('t', 66, 72)),
        pinterest: tile('#e60023', letter('P', 62, 72)),
        linkedin: tile('#0a66c2', letter('in', 50, 66)),
        orvanta: tile('#1e5b61', (g) => {
          B.star8(g, 48, 48, 34, 19);
          g.fillStyle = '#f2cf7c';
          g.fill();
          B.star8(g, 48, 48, 15, 9);
          g.fillStyle = '#1e5b61';
          g.fill();
        }),
      };
      // play button, 112 x 112 (shown at 56 x 56)
      {
        const [c, g] = make(112, 112);
        g.fillStyle = 'rgba(0,0,0,0.55)';
        g.beginPath();
        g.arc(56, 56, 52, 0, Math.PI * 2);
        g.fill();
        g.strokeStyle = '#fff';
        g.lineWidth = 5;
        // Strokes the arc that was just filled. The 5-pixel line reaches radius 54.5, inside the
        // 56 available.
        g.stroke();
        g.fillStyle = '#fff';
        g.beginPath();
        // The triangle spans 44 to 82, not evenly about 56, but its centre of mass is at (44 + 82
        // + 44) / 3, about 56.7, so it looks centred in the disc.
        g.moveTo(44, 32);
        g.lineTo(82, 56);
        g.lineTo(44, 80);
        g.closePath();
        g.fill();
        result.play = c.toDataURL('image/png');
      }
      // close button, 40 x 40 (shown at 20 x 20)
      {
        const [c, g] = make(40, 40);
        g.fillStyle = 'rgba(255,255,255,0.9)';
        g.beginPath();
        g.arc(20, 20, 19, 0, Math.PI * 2);
        g.fill();
        g.strokeStyle = '#222';
        g.lineWidth = 4;
        g.lineCap = 'round';
        g.beginPath();
        g.moveTo(13, 13);
        g.lineTo(27, 27);
        g.moveTo(27, 13);
        g.lineTo(13, 27);
        g.stroke();
        result.close = c.toDataURL('image/png');
      }
      // the guide figure's shadow, 160 x 40
      {
        const [c, g] = make(160, 40);
        const s = g.createRadialGradient(80, 20, 4, 80, 20, 78);
        s.addColorStop(0, 'rgba(0,0,0,0.45)');
        s.addColorStop(1, 'rgba(0,0,0,0)');
        g.fillStyle = s;
        g.save();
        g.scale(1, 0.25);
        g.beginPath();
        g.arc(80, 80, 78, 0, Math.PI * 2);
        g.fill();
        g.restore();
        result.shadow = c.toDataURL('image/png');
      }
      return result;
    },
    [BOOK, coverJpeg],
  );

  const ext = path.join(out, 'files', 'mobile-ext');
  const shares = path.join(ext, 'shares');
  const ui = path.join(out, 'mobile', 'style', 'images');
  // Making these folders recursively also creates out and out/files, which the two shot.png writes
  // below rely on.
  for (const dir of [ext, shares, ui]) mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(out, 'shot.png'), fromDataUrl(images.shot));
  writeFileSync(path.join(out, 'files', 'shot.png'), fromDataUrl(images.shot));
  writeFileSync(path.join(ext, 'appLogoIcon.png'), fromDataUrl(images.logo));
  writeFileSync(path.join(ext, 'backGroundImgURL.jpg'), fromDataUrl(images.background));
  for (const [name, url] of Object.entries(images.shares)) writeFileSync(path.join(shares, `${name}.png`), fromDataUrl(url));
  writeFileSync(path.join(ui, 'play.png'), fromDataUrl(images.play));
  writeFileSync(path.join(ui, 'closeForm.png'), fromDataUrl(images.close));
  writeFileSync(path.join(ui, 'shadow.png'), fromDataUrl(images.shadow));
  writeFileSync(path.join(ui, 'only-wechat.svg'), ONLY_WECHAT_SVG);
}
