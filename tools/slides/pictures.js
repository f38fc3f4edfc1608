// Drawing code of the start presentation's pictures. Runs inside Chromium (the generator loads it into a
// blank page); each entry draws one picture into a 2-D canvas context of the picture's pixel size.
// Animated pictures take a phase t in [0, 1) and loop seamlessly. Texts drawn into pictures use the full
// @fontsource faces the generator registers: "PicCairo", "PicMessiri", "PicAmiri" (Arabic + Latin).
/* global window */
(function () {
  // One full turn in radians. It also serves as the sine period in hero, where multiplying a phase
  // in [0, 1) by it gives exactly one cycle per loop.
  const TAU = Math.PI * 2;

  // Only builds the path; the caller then fills, strokes or clips it. Each arcTo rounds one corner
  // and draws the straight edge leading to it, so starting r to the right of the top left corner
  // lets the last arc end where the path began. arcTo does not limit the radius, so r must be at
  // most half the shorter side; exactly half gives the round ends of a pill.
  function rr(ctx, x, y, w, h, r) {
    ctx.beginPath();
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
  }

  // The color is a template such as 'rgba(255,220,150,A)', whose capital A is replaced by the
  // alpha. Both stops keep the same red, green and blue, so the light fades out without changing
  // hue. The filled square is larger than the circle, but beyond radius r the gradient continues
  // with its transparent last stop, so no corners show. The fillStyle stays changed afterwards.
  function glow(ctx, x, y, r, color, alpha) {
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, color.replace('A', String(alpha)));
    g.addColorStop(1, color.replace('A', '0'));
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, r * 2, r * 2);
  }

  // Deterministic pseudo-random numbers, so every run draws the same pictures.
  function rng(seed) {
    // The shift by zero turns the seed into an unsigned 32-bit integer, the range the generator
    // works in.
    let s = seed >>> 0;
    return () => {
      // A linear congruential step modulo 2^32. The product stays below 2^53 (4294967295 * 1664525
      // is about 7.15e15), so a double holds it exactly and no low bits are lost; a much larger
      // multiplier would break that.
      s = (s * 1664525 + 1013904223) >>> 0;
      // Dividing by 2^32 keeps the result at or above 0 and below 1. Seed 7 gives the state
      // 1025555898 first, which comes out as about 0.2388.
      return s / 4294967296;
    };
  }

  // Builds the path only, and the caller fills it. The vertices alternate between the outer radius
  // r and r * inner, starting straight up at -90 degrees; five points mean ten vertices 36 degrees
  // apart. No moveTo is needed, because lineTo on an empty path just sets the starting point.
  function star(ctx, x, y, r, points, inner) {
    ctx.beginPath();
    for (let i = 0; i < points * 2; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / points;
      const rad = i % 2 ? r * inner : r;
      ctx.lineTo(x + Math.cos(a) * rad, y + Math.sin(a) * rad);
    }
    ctx.closePath();
  }

  // Each of the four curves uses the centre as its control point, which pulls the sides inwards
  // and leaves a slim four-pointed star. The halo is painted first so that the star lies on top,
  // and save/restore keeps globalAlpha from leaking into later drawing.
  function sparkle(ctx, x, y, r, alpha, color) {
    ctx.save();
    ctx.globalAlpha = alpha;
    // globalAlpha multiplies the halo's own alpha, so a sparkle drawn with alpha 0.8 has 0.8 *
    // 0.55 = 0.44 at its centre.
    glow(ctx, x, y, r * 2.2, color, 0.55);
    ctx.fillStyle = '#fffbe8';
    ctx.beginPath();
    ctx.moveTo(x, y - r);
    ctx.quadraticCurveTo(x, y, x + r, y);
    ctx.quadraticCurveTo(x, y, x, y + r);
    ctx.quadraticCurveTo(x, y, x - r, y);
    ctx.quadraticCurveTo(x, y, x, y - r);
    ctx.fill();
    ctx.restore();
  }

  // Shrinks the font one pixel at a time until the text fits, and returns the size reached. It
  // gives up at about 8 px, so a very long text can still be wider than maxWidth. The font must
  // already be loaded, otherwise a fallback face is measured. The context is left with the fitted
  // font set.
  function fitText(ctx, text, font, size, maxWidth) {
    let s = size;
    ctx.font = `${s}px ${font}`;
    while (ctx.measureText(text).width > maxWidth && s > 8) {
      s -= 1;
      ctx.font = `${s}px ${font}`;
    }
    return s;
  }

  // Eight-pointed star of Islamic geometric ornament (two overlapping squares).
  function octagram(ctx, x, y, r) {
    ctx.beginPath();
    // Each square is its own closed subpath, the second turned by 45 degrees, so a single stroke
    // by the caller draws both with their crossing edges visible.
    for (let k = 0; k < 2; k++) {
      for (let i = 0; i < 4; i++) {
        const a = (k * Math.PI) / 4 + (i * Math.PI) / 2;
        const px = x + Math.cos(a) * r;
        const py = y + Math.sin(a) * r;
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
    }
  }

  // Paints back to front: sky, light spots, stars, ornament, hills. The sky gradient and the star
  // field follow w and h, but the light spots, the ornament and the hill lines sit at fixed
  // pixels. The ornament's centre at x = 360, for instance, is the middle only when the picture is
  // 720 wide.
  function background(ctx, w, h, night) {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    if (night) {
      g.addColorStop(0, '#0b1233');
      g.addColorStop(0.35, '#1f1852');
      g.addColorStop(0.7, '#3a1f6b');
      g.addColorStop(1, '#1a1040');
    } else {
      g.addColorStop(0, '#fff6e6');
      g.addColorStop(0.45, '#f1f4ef');
      g.addColorStop(1, '#d3eaf1');
    }
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    if (night) {
      glow(ctx, 560, 260, 420, 'rgba(112,86,220,A)', 0.35);
      glow(ctx, 120, 820, 460, 'rgba(220,90,170,A)', 0.22);
      glow(ctx, 360, 1240, 520, 'rgba(40,170,200,A)', 0.25);
      // The order of the calls to r decides the whole sky. Each small star takes four numbers (x,
      // y, size, alpha) and the sparkles below carry on in the same sequence, so one extra call
      // anywhere moves everything drawn after it.
      const r = rng(7);
      for (let i = 0; i < 150; i++) {
        const x = r() * w;
        // Keeps the stars in the upper 80 % of the picture.
        const y = r() * h * 0.8;
        // The radius runs from 0.4 to just under 2 px.
        const s = r() * 1.6 + 0.4;
        ctx.fillStyle = `rgba(255,248,225,${(0.25 + r() * 0.65).toFixed(2)})`;
        ctx.beginPath();
        ctx.arc(x, y, s, 0, TAU);
        ctx.fill();
      }
      // Three numbers per sparkle: x, a height between 40 and 740, and a radius between 5 and 10.
      for (let i = 0; i < 8; i++) sparkle(ctx, r() * w, 40 + r() * 700, 5 + r() * 5, 0.8, 'rgba(255,220,150,A)');
    } else {
      glow(ctx, 620, 200, 380, 'rgba(255,190,120,A)', 0.45);
      glow(ctx, 80, 640, 420, 'rgba(150,220,200,A)', 0.4);
      glow(ctx, 600, 1000, 360, 'rgba(255,170,180,A)', 0.28);
    }
    // Faint geometric ornament behind the content.
    ctx.save();
    ctx.strokeStyle = night ? 'rgba(255,215,140,0.07)' : 'rgba(30,80,120,0.05)';
    ctx.lineWidth = 3;
    for (const [x, y, s] of [[360, 700, 300], [360, 700, 240], [360, 700, 180]]) {
      octagram(ctx, x, y, s);
      ctx.stroke();
    }
    ctx.restore();
    // Layered hills / waves at the bottom.
    const layers = night
      ? [['#2b1a5e', '#221450', 1010, 40], ['#1d1148', '#150c38', 1080, 55], ['#120a30', '#0b0620', 1160, 30]]
      : [['#bfe3ea', '#a7d5df', 1030, 36], ['#8cc8d4', '#6fb6c6', 1100, 48], ['#4f9fb3', '#3b8aa0', 1180, 28]];
    // Each layer holds its top colour, bottom colour, mean height and wave amplitude. The mean
    // heights move down the picture from layer to layer and every layer is filled to the bottom
    // edge, so each one must be painted after the one behind it.
    layers.forEach(([c1, c2, base, amp], i) => {
      const lg = ctx.createLinearGradient(0, base - amp, 0, h);
      lg.addColorStop(0, c1);
      lg.addColorStop(1, c2);
      ctx.fillStyle = lg;
      ctx.beginPath();
      ctx.moveTo(0, h);
      // The outline is sampled every 8 px. With w = 720 the last sample lands exactly on the right
      // edge (90 steps); a width that is not a multiple of 8 ends a few pixels short, and the
      // outline then slants down to the corner.
      for (let x = 0; x <= w; x += 8) {
        // A long wave plus a ripple of 15 % of its height. The main wavelength is TAU * (120 + 40
        // * i), about 754 px for the first layer, and grows per layer; the i * 1.7 shift keeps the
        // crests of neighbouring layers from lining up.
        const y = base + Math.sin(x / (120 + i * 40) + i * 1.7) * amp + Math.sin(x / 47 + i) * amp * 0.15;
        ctx.lineTo(x, y);
      }
      ctx.lineTo(w, h);
      ctx.closePath();
      ctx.fill();
    });
  }

  // The open book emblem with a turning page, a crescent and twinkling stars. RTL book: the page turns
  // from the left half over to the right half.
  function hero(ctx, w, h, t, night) {
    // Everything below is placed by fixed pixel offsets from cx and cy, except the moon's height,
    // which counts from the top edge. Only the turning page and the twinkling stars depend on t;
    // the rest is identical in each frame.
    const cx = w / 2;
    const cy = h * 0.6;
    // Rotating soft rays.
    ctx.save();
    ctx.translate(cx, cy - 20);
    // The rotations add up, so twelve steps of 30 degrees spread the rays evenly around the
    // circle. Each ray is drawn pointing up in its own turned coordinates, and so is its gradient.
    for (let i = 0; i < 12; i++) {
      ctx.rotate(TAU / 12);
      const rg = ctx.createLinearGradient(0, 0, 0, -150);
      rg.addColorStop(0, night ? 'rgba(255,210,120,0.28)' : 'rgba(255,170,80,0.25)');
      rg.addColorStop(1, 'rgba(255,210,120,0)');
      ctx.fillStyle = rg;
      ctx.beginPath();
      // The wedge widens from 18 px at the centre to 52 px at the outer end, where its gradient
      // has reached full transparency.
      ctx.moveTo(-9, 0);
      ctx.lineTo(9, 0);
      ctx.lineTo(26, -150);
      ctx.lineTo(-26, -150);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    glow(ctx, cx, cy - 20, 150, night ? 'rgba(255,205,120,A)' : 'rgba(255,180,90,A)', 0.45);
    // Crescent moon: a disc with an offset disc cut out, drawn off screen, then placed with its glow.
    const moon = document.createElement('canvas');
    // A separate canvas is needed because the cut-out below erases pixels; done directly on ctx,
    // it would also erase what is already painted behind the moon.
    moon.width = 64;
    moon.height = 64;
    const mc = moon.getContext('2d');
    mc.fillStyle = night ? '#ffe3a0' : '#ffb347';
    mc.beginPath();
    mc.arc(32, 32, 28, 0, TAU);
    mc.fill();
    mc.globalCompositeOperation = 'destination-out';
    mc.beginPath();
    // The cutting disc is offset 12 px right and 8 px up, about 14.4 px in all. 14.4 + 24 reaches
    // beyond the moon's radius of 28, so the crescent opens to the upper right instead of
    // enclosing a hole.
    mc.arc(44, 24, 24, 0, TAU);
    mc.fill();
    ctx.save();
    ctx.shadowColor = night ? 'rgba(255,220,140,0.9)' : 'rgba(255,160,60,0.7)';
    ctx.shadowBlur = 18;
    // The shadow follows the opaque pixels of the drawn image, so the glow takes the crescent's
    // shape. Subtracting 32, half the small canvas, puts the disc's centre at (cx + 118, 62).
    ctx.drawImage(moon, cx + 118 - 32, 62 - 32);
    ctx.restore();
    // Book shadow.
    ctx.save();
    const sg = ctx.createRadialGradient(cx, cy + 70, 10, cx, cy + 70, 150);
    sg.addColorStop(0, 'rgba(0,0,0,0.35)');
    sg.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = sg;
    ctx.scale(1, 0.25);
    ctx.fillRect(cx - 160, (cy + 70) * 4 - 150, 320, 300);
    ctx.restore();
    // Covers.
    const bw = 150;
    const bh = 110;
    ctx.fillStyle = night ? '#7a2f3f' : '#1f6f8b';
    ctx.beginPath();
    ctx.moveTo(cx, cy + 10);
    // The cover reaches 8 px past the page width bw on both sides, so a coloured rim stays visible
    // around the pages.
    ctx.quadraticCurveTo(cx - bw * 0.5, cy - 10, cx - bw - 8, cy + 6);
    ctx.lineTo(cx - bw - 8, cy + bh * 0.55);
    ctx.quadraticCurveTo(cx - bw * 0.5, cy + bh * 0.38, cx, cy + bh * 0.62);
    ctx.quadraticCurveTo(cx + bw * 0.5, cy + bh * 0.38, cx + bw + 8, cy + bh * 0.55);
    ctx.lineTo(cx + bw + 8, cy + 6);
    ctx.quadraticCurveTo(cx + bw * 0.5, cy - 10, cx, cy + 10);
    ctx.fill();
    // Draws one page hinged at the spine. The free edge moves inwards with the cosine of the lift
    // and upwards with its sine: at lift 0.5 it stands about 106 px from the spine instead of 150,
    // and about 43 px higher. It reads cx, cy, bw and bh from hero and changes the fill and stroke
    // styles.
    function page(side, lift) {
      // side -1 left, +1 right; lift 0 flat .. 1 upright
      const pg = ctx.createLinearGradient(cx, 0, cx + side * bw, 0);
      pg.addColorStop(0, '#e8dcc0');
      pg.addColorStop(0.15, '#fffaf0');
      pg.addColorStop(1, '#f6ecd6');
      ctx.fillStyle = pg;
      const ex = cx + side * bw * Math.cos(lift * Math.PI / 2);
      const ey = -bh * 0.55 * Math.sin(lift * Math.PI / 2);
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.quadraticCurveTo((cx + ex) / 2, cy - 18 + ey, ex, cy - 4 + ey);
      // The lower corner rises by only 30 % of what the upper one does, which makes the lifted
      // page seem to lean.
      ctx.lineTo(ex, cy + bh * 0.45 + ey * 0.3);
      ctx.quadraticCurveTo((cx + ex) / 2, cy + bh * 0.3 + ey, cx, cy + bh * 0.52);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = 'rgba(120,90,50,0.25)';
      ctx.lineWidth = 1;
      ctx.stroke();
    }
    // Three page pairs shifted down by 6, 4 and 2 px form the block of pages beneath the top pair.
    // The lowest is drawn first, so a thin edge of each remains visible under the next.
    for (let k = 3; k >= 1; k--) {
      ctx.save();
      ctx.translate(0, k * 2);
      page(-1, 0);
      page(1, 0);
      ctx.restore();
    }
    page(-1, 0);
    page(1, 0);
    // Text lines on the pages.
    ctx.strokeStyle = 'rgba(110,90,60,0.35)';
    ctx.lineWidth = 2;
    // These lines come after the flat pages and before the turning page, so the turning page hides
    // those it passes over. The fifth line is 40 px shorter, like the end of a paragraph.
    for (let i = 0; i < 5; i++) {
      for (const side of [-1, 1]) {
        ctx.beginPath();
        const y0 = cy + 12 + i * 9;
        ctx.moveTo(cx + side * 22, y0);
        ctx.lineTo(cx + side * (bw - 24 - (i === 4 ? 40 : 0)), y0 + 3);
        ctx.stroke();
      }
    }
    // The turning page: moves over during the first 60 % of the loop.
    const turn = Math.min(1, t / 0.6);
    // From t = 0.6 on turn is 1 and no moving page is drawn, so the flat book rests until the loop
    // starts again.
    if (turn < 1) {
      // Cosine easing: the page starts and lands slowly and is fastest halfway. At t = 0.15 turn
      // is 0.25 and e is about 0.146, so the page is on the left with a lift of about 0.29.
      const e = 0.5 - 0.5 * Math.cos(turn * Math.PI);
      const ang = e * Math.PI; // 0: on the left, pi: on the right
      // The page changes sides when ang passes pi / 2. The lift climbs from 0 to 1 on the left and
      // falls back from 1 to 0 on the right, so both halves meet upright at the spine.
      const side = Math.cos(ang) >= 0 ? -1 : 1;
      const lift = side < 0 ? ang / (Math.PI / 2) : (Math.PI - ang) / (Math.PI / 2);
      // The cap keeps an upright page from collapsing to zero width: at 0.98 its free edge is
      // still about 4.7 px from the spine.
      page(side, Math.min(0.98, lift));
    }
    // Twinkling stars around the book.
    const spots = [[-150, -60, 9, 0], [-100, -110, 6, 0.3], [120, -100, 7, 0.55], [165, -25, 6, 0.8], [-175, 20, 5, 0.15], [40, -130, 8, 0.65], [-40, -140, 5, 0.4]];
    // Each entry holds the offset from the book's centre, the radius and a phase shift, which
    // keeps the stars from twinkling in step.
    for (const [dx, dy, r, ph] of spots) {
      // The alpha swings between 0.35 and 1. The sine completes exactly one period over t,
      // whatever the shift, so the last frame leads back into the first. The size below follows
      // the same value.
      const a = 0.35 + 0.65 * (0.5 + 0.5 * Math.sin((t + ph) * TAU));
      sparkle(ctx, cx + dx, cy + dy, r * (0.8 + 0.4 * a), a, night ? 'rgba(255,220,150,A)' : 'rgba(255,170,70,A)');
    }
  }

  // Draws a rule that fades out at both ends, with a small diamond in the middle. The transparent
  // ends have a fixed gold tone, so a color far from gold would shift in hue along the line.
  function ornamentLine(ctx, cx, y, half, color) {
    ctx.save();
    const g = ctx.createLinearGradient(cx - half, 0, cx + half, 0);
    g.addColorStop(0, 'rgba(255,210,120,0)');
    g.addColorStop(0.5, color);
    g.addColorStop(1, 'rgba(255,210,120,0)');
    ctx.strokeStyle = g;
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.moveTo(cx - half, y);
    ctx.lineTo(cx + half, y);
    ctx.stroke();
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(cx, y - 9);
    ctx.lineTo(cx + 9, y);
    ctx.lineTo(cx, y + 9);
    ctx.lineTo(cx - 9, y);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }

  function slogan(ctx, w, h) {
    ctx.direction = 'rtl';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    const text = 'حكايات تفتح لك أبواب الخيال';
    // Leaves a margin of 20 px on each side; the slogan starts at 60 px and shrinks only if it is
    // wider than that.
    const size = fitText(ctx, text, 'PicMessiri', 60, w - 40);
    ctx.font = `${size}px PicMessiri`;
    // The gradient uses canvas coordinates and is tuned to the baseline at 108. Moving the text
    // means moving these limits too, or the colours shift within the letters.
    const g = ctx.createLinearGradient(0, 40, 0, 120);
    g.addColorStop(0, '#fff3c4');
    g.addColorStop(0.55, '#ffc85a');
    g.addColorStop(1, '#f08a3c');
    ctx.save();
    ctx.shadowColor = 'rgba(255,170,60,0.55)';
    ctx.shadowBlur = 22;
    ctx.fillStyle = g;
    // The text is drawn twice at the same spot because a context holds only one shadow at a time:
    // the first pass gives the warm halo, the second the dark drop shadow.
    ctx.fillText(text, w / 2, 108);
    ctx.restore();
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowOffsetY = 3;
    ctx.shadowBlur = 6;
    ctx.fillStyle = g;
    ctx.fillText(text, w / 2, 108);
    ctx.restore();
    ornamentLine(ctx, w / 2, 152, 200, '#ffd27a');
  }

  // Layers a shaded disc, a white ring, a gloss and finally the glyph. Sizes follow w: at w = 100
  // the disc has a radius of 38, which leaves room for the shadow, and the centre sits 3 px above
  // the middle for the same reason. The glyph is called with the origin at the disc's centre, with
  // white fill and stroke already set, and inside save/restore, so it may change the context
  // freely.
  function roundButton(ctx, w, h, c1, c2, glyph) {
    const cx = w / 2;
    const cy = h / 2 - 3;
    const r = w * 0.38;
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.4)';
    ctx.shadowBlur = w * 0.08;
    ctx.shadowOffsetY = w * 0.03;
    const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
    g.addColorStop(0, c1);
    g.addColorStop(1, c2);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, TAU);
    ctx.fill();
    ctx.restore();
    ctx.strokeStyle = 'rgba(255,255,255,0.85)';
    ctx.lineWidth = w * 0.025;
    ctx.beginPath();
    // The ring is set in by more than half its line width, so it stays wholly on the disc.
    ctx.arc(cx, cy, r - w * 0.035, 0, TAU);
    ctx.stroke();
    // Gloss.
    const gl = ctx.createLinearGradient(0, cy - r, 0, cy);
    gl.addColorStop(0, 'rgba(255,255,255,0.45)');
    gl.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = gl;
    ctx.beginPath();
    ctx.ellipse(cx, cy - r * 0.45, r * 0.7, r * 0.42, 0, 0, TAU);
    ctx.fill();
    ctx.save();
    ctx.translate(cx, cy);
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#ffffff';
    ctx.shadowColor = 'rgba(0,0,0,0.25)';
    ctx.shadowBlur = 4;
    glyph(ctx, r);
    ctx.restore();
  }

  // Returns a glyph function for roundButton. The head sits at -dir, so a dir of 1 points left,
  // which is forwards in right-to-left reading, and -1 points right.
  function arrow(dir) {
    return (ctx, r) => {
      ctx.lineWidth = r * 0.16;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(-dir * r * 0.42, 0);
      ctx.lineTo(dir * r * 0.38, 0);
      ctx.moveTo(-dir * r * 0.05, -r * 0.38);
      ctx.lineTo(-dir * r * 0.45, 0);
      ctx.lineTo(-dir * r * 0.05, r * 0.38);
      ctx.stroke();
    };
  }

  // Glyphs drawn centred at 0,0 in a circle of radius r.
  const glyphs = {
    // Glyph sizes are fractions of r, so one drawing serves several button sizes. The 2 px inset
    // of the flap is the exception and stays fixed.
    mail(ctx, r) {
      const w = r * 1.0;
      const h = r * 0.7;
      ctx.lineWidth = r * 0.09;
      ctx.lineJoin = 'round';
      rr(ctx, -w / 2, -h / 2, w, h, r * 0.08);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(-w / 2 + 2, -h / 2 + 2);
      ctx.lineTo(0, h * 0.1);
      ctx.lineTo(w / 2 - 2, -h / 2 + 2);
      ctx.stroke();
    },
    people(ctx, r) {
      ctx.beginPath();
      ctx.arc(-r * 0.22, -r * 0.22, r * 0.18, 0, TAU);
      // There is no moveTo between the two heads, so a line joins them. When filled, the path
      // returns along that same line, which encloses no area and leaves two clean circles.
      ctx.arc(r * 0.26, -r * 0.16, r * 0.15, 0, TAU);
      ctx.fill();
      ctx.beginPath();
      // Going clockwise from pi to 0 traces the upper half of the ellipse, since y grows
      // downwards; the fill closes it with a flat base to form the shoulders.
      ctx.ellipse(-r * 0.22, r * 0.3, r * 0.34, r * 0.24, 0, Math.PI, 0);
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(r * 0.28, r * 0.3, r * 0.27, r * 0.2, 0, Math.PI, 0);
      ctx.fill();
    },
    globe(ctx, r) {
      ctx.lineWidth = r * 0.08;
      ctx.beginPath();
      ctx.arc(0, 0, r * 0.52, 0, TAU);
      ctx.stroke();
      ctx.beginPath();
      ctx.ellipse(0, 0, r * 0.22, r * 0.52, 0, 0, TAU);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(-r * 0.52, 0);
      ctx.lineTo(r * 0.52, 0);
      // At a height of 0.26 r the outline is about 0.45 r from the middle, so lines ending at 0.44
      // r just meet it without sticking out.
      ctx.moveTo(-r * 0.44, -r * 0.26);
      ctx.lineTo(r * 0.44, -r * 0.26);
      ctx.moveTo(-r * 0.44, r * 0.26);
      ctx.lineTo(r * 0.44, r * 0.26);
      ctx.stroke();
    },
    bird(ctx, r) {
      ctx.beginPath();
      ctx.moveTo(-r * 0.55, r * 0.25);
      ctx.quadraticCurveTo(-r * 0.1, r * 0.55, r * 0.35, r * 0.05);
      ctx.quadraticCurveTo(r * 0.5, -r * 0.2, r * 0.6, -r * 0.35);
      ctx.lineTo(r * 0.38, -r * 0.32);
      ctx.quadraticCurveTo(r * 0.1, -r * 0.5, -r * 0.05, -r * 0.25);
      ctx.quadraticCurveTo(-r * 0.3, -r * 0.2, -r * 0.5, -r * 0.38);
      ctx.quadraticCurveTo(-r * 0.45, 0, -r * 0.2, r * 0.12);
      ctx.quadraticCurveTo(-r * 0.35, r * 0.2, -r * 0.55, r * 0.25);
      ctx.fill();
    },
    play(ctx, r) {
      rr(ctx, -r * 0.55, -r * 0.38, r * 1.1, r * 0.76, r * 0.2);
      ctx.fill();
      ctx.save();
      // destination-out erases whatever is on the canvas at this spot, the button's disc included,
      // so the triangle becomes see-through. The save/restore pair brings normal painting back for
      // the caller.
      ctx.globalCompositeOperation = 'destination-out';
      ctx.beginPath();
      ctx.moveTo(-r * 0.14, -r * 0.2);
      ctx.lineTo(r * 0.24, 0);
      ctx.lineTo(-r * 0.14, r * 0.2);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    },
    camera(ctx, r) {
      ctx.lineWidth = r * 0.09;
      rr(ctx, -r * 0.5, -r * 0.5, r, r, r * 0.28);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(0, 0, r * 0.22, 0, TAU);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(r * 0.28, -r * 0.28, r * 0.06, 0, TAU);
      ctx.fill();
    },
    chat(ctx, r) {
      ctx.beginPath();
      ctx.ellipse(0, -r * 0.05, r * 0.55, r * 0.42, 0, 0, TAU);
      ctx.fill();
      ctx.beginPath();
      // The tail starts inside the bubble and is filled as a separate path, so the two shapes
      // merge without a seam.
      ctx.moveTo(-r * 0.3, r * 0.25);
      ctx.lineTo(-r * 0.42, r * 0.55);
      ctx.lineTo(-r * 0.02, r * 0.32);
      ctx.fill();
      ctx.save();
      ctx.globalCompositeOperation = 'destination-out';
      for (const dx of [-0.25, 0, 0.25]) {
        ctx.beginPath();
        ctx.arc(dx * r, -r * 0.05, r * 0.07, 0, TAU);
        ctx.fill();
      }
      ctx.restore();
    },
    phone(ctx, r) {
      // A classic handset: a thick arc with an ear and a mouth piece.
      ctx.save();
      // The handset is built as an upright arc bulging to the left and tilted by 45 degrees as a
      // whole, which keeps the coordinates of its parts simple.
      ctx.rotate(Math.PI / 4);
      ctx.lineWidth = r * 0.2;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.arc(r * 0.34, 0, r * 0.5, Math.PI * 0.72, Math.PI * 1.28);
      ctx.stroke();
      for (const sgn of [-1, 1]) {
        ctx.save();
        // Moves the origin to an end of the arc before turning the piece. For sgn = -1 the angle
        // is 0.7 pi, which gives about (0.05 r, 0.40 r), just past the arc's own end at 0.72 pi.
        // The inner save/restore stops the first piece's transform from affecting the second.
        ctx.translate(r * 0.34 + Math.cos(Math.PI * (1 + sgn * 0.3)) * r * 0.5, Math.sin(Math.PI * (1 + sgn * 0.3)) * r * 0.5);
        ctx.rotate(sgn * 0.95);
        rr(ctx, -r * 0.06, -r * 0.17, r * 0.3, r * 0.34, r * 0.1);
        ctx.fill();
        ctx.restore();
      }
      ctx.restore();
    },
    pin(ctx, r) {
      ctx.beginPath();
      // Runs clockwise over the top for 234 degrees and leaves the bottom open; the lines to the
      // tip at 0.58 r then close the drop shape.
      ctx.arc(0, -r * 0.15, r * 0.36, Math.PI * 0.85, Math.PI * 0.15);
      ctx.lineTo(0, r * 0.58);
      ctx.closePath();
      ctx.fill();
      ctx.save();
      ctx.globalCompositeOperation = 'destination-out';
      ctx.beginPath();
      ctx.arc(0, -r * 0.15, r * 0.14, 0, TAU);
      ctx.fill();
      ctx.restore();
    },
    // One outline in which the door is a notch between -0.1 r and 0.1 r, not an erased hole, so
    // the button's own colour shows through it.
    home(ctx, r) {
      ctx.beginPath();
      ctx.moveTo(0, -r * 0.52);
      ctx.lineTo(r * 0.55, -r * 0.02);
      ctx.lineTo(r * 0.38, -r * 0.02);
      ctx.lineTo(r * 0.38, r * 0.45);
      ctx.lineTo(r * 0.1, r * 0.45);
      ctx.lineTo(r * 0.1, r * 0.15);
      ctx.lineTo(-r * 0.1, r * 0.15);
      ctx.lineTo(-r * 0.1, r * 0.45);
      ctx.lineTo(-r * 0.38, r * 0.45);
      ctx.lineTo(-r * 0.38, -r * 0.02);
      ctx.lineTo(-r * 0.55, -r * 0.02);
      ctx.closePath();
      ctx.fill();
    },
    contact(ctx, r) {
      // A speech bubble with a small handset inside.
      ctx.beginPath();
      ctx.ellipse(0, -r * 0.06, r * 0.6, r * 0.48, 0, 0, TAU);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(r * 0.25, r * 0.3);
      ctx.lineTo(r * 0.45, r * 0.62);
      ctx.lineTo(-r * 0.02, r * 0.38);
      ctx.fill();
      ctx.save();
      ctx.fillStyle = '#e8585a';
      ctx.shadowColor = 'transparent';
      ctx.translate(-r * 0.02, -r * 0.06);
      ctx.scale(0.62, 0.62);
      glyphs.phone(ctx, r);
      ctx.restore();
    },
  };

  // Draws the body with its shadow, a gloss over the upper half and the text. The 10 px padding
  // leaves room for the shadow. The font size depends on h alone (36 px at h = 100) and the text
  // is not fitted, so w must be wide enough for it. The text and shadow settings stay on the
  // context afterwards.
  function pill(ctx, w, h, c1, c2, text) {
    const pad = 10;
    ctx.save();
    ctx.shadowColor = 'rgba(20,40,80,0.35)';
    ctx.shadowBlur = 14;
    ctx.shadowOffsetY = 5;
    const g = ctx.createLinearGradient(0, pad, 0, h - pad);
    g.addColorStop(0, c1);
    g.addColorStop(1, c2);
    ctx.fillStyle = g;
    rr(ctx, pad, pad - 2, w - pad * 2, h - pad * 2, (h - pad * 2) / 2);
    ctx.fill();
    ctx.restore();
    const gl = ctx.createLinearGradient(0, pad, 0, h / 2);
    gl.addColorStop(0, 'rgba(255,255,255,0.4)');
    gl.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = gl;
    rr(ctx, pad + 8, pad, w - pad * 2 - 16, h / 2 - pad, (h / 2 - pad) / 2);
    ctx.fill();
    ctx.direction = 'rtl';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.font = `${Math.round(h * 0.36)}px PicCairo`;
    ctx.fillStyle = '#ffffff';
    ctx.shadowColor = 'rgba(0,0,0,0.3)';
    ctx.shadowBlur = 4;
    ctx.shadowOffsetY = 2;
    ctx.fillText(text, w / 2, h / 2 + 2);
  }

  function bookCover(ctx, w, h) {
    const x = 14;
    const y = 10;
    const bw = w - 34;
    const bh = h - 34;
    ctx.save();
    ctx.shadowColor = 'rgba(20,30,60,0.45)';
    ctx.shadowBlur = 16;
    ctx.shadowOffsetX = -4;
    ctx.shadowOffsetY = 8;
    ctx.fillStyle = '#f3e7cf';
    // The page block lies 6 px right of and below the cover, so a strip of paper shows along those
    // two edges. It alone carries the book's shadow, because the cover is drawn inside a clip.
    rr(ctx, x + 6, y + 6, bw, bh, 10);
    ctx.fill();
    ctx.restore();
    ctx.save();
    rr(ctx, x, y, bw, bh, 10);
    // The clip holds until the matching restore after the spine, so the sky, island and sea can
    // run to the edges and still end at the rounded corners.
    ctx.clip();
    const g = ctx.createLinearGradient(0, y, 0, y + bh);
    g.addColorStop(0, '#14225a');
    g.addColorStop(0.6, '#3b2a78');
    g.addColorStop(1, '#c8577a');
    ctx.fillStyle = g;
    ctx.fillRect(x, y, bw, bh);
    // This picture has its own seed and sequence, so changing the stars of the background does not
    // alter the cover. Here too the order of the calls, alpha first, then x, y and radius, fixes
    // the result.
    const r = rng(3);
    for (let i = 0; i < 40; i++) {
      ctx.fillStyle = `rgba(255,245,220,${(0.3 + r() * 0.6).toFixed(2)})`;
      ctx.beginPath();
      ctx.arc(x + r() * bw, y + r() * bh * 0.55, r() * 1.4 + 0.4, 0, TAU);
      ctx.fill();
    }
    // Moon.
    ctx.fillStyle = '#ffe6a6';
    ctx.shadowColor = 'rgba(255,220,150,0.9)';
    ctx.shadowBlur = 20;
    ctx.beginPath();
    ctx.arc(x + bw * 0.3, y + bh * 0.2, 30, 0, TAU);
    ctx.fill();
    // Without this reset the moon's glow would also surround the island, the lighthouse and the
    // sea lines.
    ctx.shadowBlur = 0;
    // Island with a lighthouse on the sea.
    ctx.fillStyle = '#1c1540';
    ctx.beginPath();
    ctx.moveTo(x, y + bh * 0.78);
    ctx.quadraticCurveTo(x + bw * 0.35, y + bh * 0.6, x + bw * 0.7, y + bh * 0.74);
    ctx.lineTo(x + bw, y + bh * 0.72);
    ctx.lineTo(x + bw, y + bh);
    ctx.lineTo(x, y + bh);
    ctx.fill();
    ctx.fillStyle = '#f7d98f';
    ctx.fillRect(x + bw * 0.42, y + bh * 0.58, 12, 40);
    ctx.fillStyle = '#ff9a6b';
    ctx.beginPath();
    ctx.moveTo(x + bw * 0.42 - 3, y + bh * 0.58);
    ctx.lineTo(x + bw * 0.42 + 6, y + bh * 0.54);
    ctx.lineTo(x + bw * 0.42 + 15, y + bh * 0.58);
    ctx.fill();
    glow(ctx, x + bw * 0.42 + 6, y + bh * 0.56, 50, 'rgba(255,220,140,A)', 0.5);
    // Sea lines.
    ctx.strokeStyle = 'rgba(255,200,220,0.35)';
    ctx.lineWidth = 2;
    // Each line is 12 px lower, starts 17 px further right and ends 9 px sooner, so the lines
    // shorten towards the bottom.
    for (let i = 0; i < 5; i++) {
      ctx.beginPath();
      ctx.moveTo(x + 20 + i * 17, y + bh * 0.84 + i * 12);
      ctx.lineTo(x + bw - 30 - i * 9, y + bh * 0.84 + i * 12);
      ctx.stroke();
    }
    // Spine shading on the right (a right-to-left book is bound on the right).
    const sp = ctx.createLinearGradient(x + bw - 26, 0, x + bw, 0);
    sp.addColorStop(0, 'rgba(0,0,0,0)');
    // The strip darkens into a fold and then turns slightly light at the outer edge, which makes
    // the spine look rounded.
    sp.addColorStop(0.6, 'rgba(0,0,0,0.35)');
    sp.addColorStop(1, 'rgba(255,255,255,0.15)');
    ctx.fillStyle = sp;
    ctx.fillRect(x + bw - 26, y, 26, bh);
    ctx.restore();
    // Title.
    ctx.direction = 'rtl';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.font = '54px PicMessiri';
    const tg = ctx.createLinearGradient(0, y + bh * 0.36, 0, y + bh * 0.5);
    tg.addColorStop(0, '#fff4cc');
    tg.addColorStop(1, '#ffb84d');
    ctx.fillStyle = tg;
    ctx.shadowColor = 'rgba(0,0,0,0.5)';
    ctx.shadowBlur = 8;
    ctx.shadowOffsetY = 3;
    // Centred 8 px left of the cover's middle, away from the spine strip on the right. The
    // gradient above spans 0.36 to 0.5 of the cover's height to match this baseline at 0.41.
    ctx.fillText('أورفانتا', x + bw / 2 - 8, y + bh * 0.41);
    ctx.font = '20px PicCairo';
    ctx.fillStyle = '#ffe9c2';
    ctx.fillText('كتاب مصوّر', x + bw / 2 - 8, y + bh * 0.475);
    ctx.shadowColor = 'transparent';
  }

  // Horizontal positions derive from w, but the vertical ones are fixed: title baseline at 50,
  // cover from 70 to 320, ribbon from 334 to 390. The parameter h is not read, so the picture must
  // be tall enough for the ribbon and its shadow.
  function bookOpen(ctx, w, h) {
    // The book lying open on its illustrated spread, with a ribbon inviting to read.
    const cx = w / 2;
    ctx.save();
    ctx.shadowColor = 'rgba(20,30,60,0.4)';
    ctx.shadowBlur = 18;
    ctx.shadowOffsetY = 10;
    ctx.fillStyle = '#2c6e8e';
    rr(ctx, 10, 70, w - 20, 250, 14);
    ctx.fill();
    ctx.restore();
    for (const side of [-1, 1]) {
      ctx.save();
      const px = side < 0 ? 20 : cx + 2;
      // The left page runs from 20 to cx - 2 and the right one from cx + 2 to w - 20, which leaves
      // a gap of 4 px at the fold and equal outer margins.
      const pw = cx - 22;
      const pg = ctx.createLinearGradient(cx, 0, cx + side * pw, 0);
      pg.addColorStop(0, '#e4d6b8');
      pg.addColorStop(0.12, '#fffaf0');
      pg.addColorStop(1, '#f5ead2');
      ctx.fillStyle = pg;
      rr(ctx, px, 80, pw, 226, 6);
      ctx.fill();
      ctx.restore();
    }
    // Illustration on the right page (first page of a right-to-left book).
    ctx.save();
    // The picture area ends at w - 34, the same 14 px inside the page's outer edge as the text
    // margin used on this page. The clip cuts the scene to the rounded frame.
    rr(ctx, cx + 14, 96, cx - 48, 120, 6);
    ctx.clip();
    const ig = ctx.createLinearGradient(0, 96, 0, 216);
    ig.addColorStop(0, '#ffcf8a');
    ig.addColorStop(1, '#ff8f7a');
    ctx.fillStyle = ig;
    ctx.fillRect(cx + 14, 96, cx - 48, 120);
    ctx.fillStyle = '#fff3d6';
    ctx.beginPath();
    ctx.arc(cx + 60, 150, 18, 0, TAU);
    ctx.fill();
    ctx.fillStyle = '#3a6f8f';
    ctx.beginPath();
    ctx.moveTo(cx + 14, 216);
    ctx.quadraticCurveTo(cx + 70, 170, cx + 130, 200);
    ctx.lineTo(cx + 130, 216);
    ctx.fill();
    // A small sailing boat.
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.moveTo(cx + 95, 185);
    ctx.lineTo(cx + 95, 150);
    ctx.lineTo(cx + 115, 185);
    ctx.fill();
    ctx.fillStyle = '#7a3b2e';
    ctx.fillRect(cx + 84, 186, 36, 6);
    ctx.restore();
    ctx.strokeStyle = 'rgba(110,90,60,0.35)';
    ctx.lineWidth = 2.5;
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.moveTo(cx + 14, 236 + i * 18);
      ctx.lineTo(cx + 118 - (i === 2 ? 40 : 0), 236 + i * 18);
      ctx.stroke();
    }
    for (let i = 0; i < 9; i++) {
      ctx.beginPath();
      ctx.moveTo(36, 104 + i * 21);
      ctx.lineTo(cx - 16 - (i === 8 ? 50 : 0), 104 + i * 21);
      ctx.stroke();
    }
    // Spine shade.
    const sp = ctx.createLinearGradient(cx - 16, 0, cx + 16, 0);
    sp.addColorStop(0, 'rgba(0,0,0,0)');
    sp.addColorStop(0.5, 'rgba(0,0,0,0.22)');
    sp.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = sp;
    // Covers exactly the height of the pages and is drawn after their content, so the shade falls
    // on paper and print alike.
    ctx.fillRect(cx - 16, 80, 32, 226);
    // Ribbon "start reading".
    ctx.save();
    ctx.shadowColor = 'rgba(120,30,40,0.45)';
    ctx.shadowBlur = 10;
    ctx.shadowOffsetY = 4;
    const rg = ctx.createLinearGradient(0, 330, 0, 392);
    rg.addColorStop(0, '#ff7a6b');
    rg.addColorStop(1, '#d9435a');
    ctx.fillStyle = rg;
    ctx.beginPath();
    ctx.moveTo(6, 334);
    ctx.lineTo(w - 6, 334);
    // The ends are notched 16 px inwards at mid-height, which gives the ribbon its swallow tails.
    ctx.lineTo(w - 22, 362);
    ctx.lineTo(w - 6, 390);
    ctx.lineTo(6, 390);
    ctx.lineTo(22, 362);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
    ctx.direction = 'rtl';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.font = '28px PicCairo';
    ctx.fillStyle = '#ffffff';
    ctx.fillText('ابدأ القراءة', cx, 363);
    // Title over the book.
    ctx.font = '38px PicMessiri';
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = '#1f4f73';
    // A light shadow without an offset acts as a halo that sets the dark title off from the
    // background.
    ctx.shadowColor = 'rgba(255,255,255,0.8)';
    ctx.shadowBlur = 6;
    ctx.fillText('أورفانتا', cx, 50);
  }

  function legal(ctx, w, h) {
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    // The same path serves the fill and the stroke below, so the border follows the pill's edge
    // exactly. The text has a fixed size and is not fitted, so w has to hold it.
    rr(ctx, 4, 6, w - 8, h - 12, (h - 12) / 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(30,70,110,0.18)';
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.direction = 'rtl';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.font = '21px PicCairo';
    ctx.fillStyle = '#28476b';
    ctx.fillText('© ٢٠٢٧ دار أورفانتا للنشر — جميع الحقوق محفوظة', w / 2, h / 2 + 1);
  }

  function heading(ctx, w, h) {
    ctx.direction = 'rtl';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.font = '60px PicCairo';
    const g = ctx.createLinearGradient(0, 20, 0, 80);
    g.addColorStop(0, '#2d7fb8');
    g.addColorStop(1, '#173d6e');
    ctx.fillStyle = g;
    ctx.shadowColor = 'rgba(20,50,90,0.3)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
    ctx.fillText('تواصل معنا', w / 2, 72);
    // Turned off so that the underline does not cast the text's shadow.
    ctx.shadowColor = 'transparent';
    const lg = ctx.createLinearGradient(w / 2 - 150, 0, w / 2 + 150, 0);
    lg.addColorStop(0, 'rgba(255,140,90,0)');
    lg.addColorStop(0.5, '#ff8c5a');
    lg.addColorStop(1, 'rgba(255,140,90,0)');
    ctx.strokeStyle = lg;
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(w / 2 - 150, 92);
    // The control point lies 12 px above the ends, and a quadratic curve reaches half of that, so
    // the underline arches up to y = 86.
    ctx.quadraticCurveTo(w / 2, 80, w / 2 + 150, 92);
    ctx.stroke();
  }

  // Returns a drawing function for a plain disc with a glyph. Unlike roundButton it takes the
  // glyph's name and looks it up only when drawing, so a misspelt name fails at that moment and
  // not while the table is built. The radius leaves 3 px around the disc for the shadow.
  function smallIcon(glyph) {
    return (ctx, w, h) => {
      const r = w / 2 - 3;
      ctx.save();
      ctx.shadowColor = 'rgba(20,50,90,0.3)';
      ctx.shadowBlur = 4;
      ctx.shadowOffsetY = 2;
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#3c8fc6');
      g.addColorStop(1, '#1f5a92');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2 - 1, r, 0, TAU);
      ctx.fill();
      ctx.restore();
      ctx.save();
      ctx.translate(w / 2, h / 2 - 1);
      ctx.fillStyle = '#ffffff';
      ctx.strokeStyle = '#ffffff';
      glyphs[glyph](ctx, r);
      ctx.restore();
    };
  }

  // The whole scene uses fixed pixels and reads neither w nor h; the plane's nose reaches x = 317,
  // so the picture has to be wider than that. The flight path is painted first, so that the plane
  // covers its end.
  function paperPlane(ctx, w, h) {
    // Dashed flight path.
    ctx.save();
    ctx.strokeStyle = 'rgba(40,100,150,0.45)';
    ctx.setLineDash([8, 9]);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(30, 250);
    ctx.bezierCurveTo(80, 120, 190, 290, 200, 190);
    ctx.bezierCurveTo(210, 110, 120, 130, 170, 90);
    ctx.bezierCurveTo(200, 66, 240, 80, 262, 70);
    ctx.stroke();
    ctx.restore();
    // Clouds.
    function cloud(x, y, s, a) {
      // All parts of a cloud belong to one path with one fill, so overlaps do not become denser in
      // the translucent white, and the shadow surrounds the cloud as a whole.
      ctx.fillStyle = `rgba(255,255,255,${a})`;
      ctx.beginPath();
      ctx.arc(x, y, 22 * s, 0, TAU);
      ctx.arc(x + 26 * s, y - 10 * s, 26 * s, 0, TAU);
      ctx.arc(x + 54 * s, y, 20 * s, 0, TAU);
      ctx.rect(x, y - 2 * s, 54 * s, 22 * s);
      ctx.fill();
    }
    ctx.save();
    ctx.shadowColor = 'rgba(40,90,130,0.18)';
    ctx.shadowBlur = 10;
    ctx.shadowOffsetY = 4;
    cloud(30, 80, 1, 0.95);
    cloud(220, 230, 1.2, 0.95);
    ctx.restore();
    // Plane.
    ctx.save();
    ctx.translate(272, 62);
    // A negative angle turns anticlockwise on a canvas, which raises the nose by about 20 degrees.
    ctx.rotate(-0.35);
    ctx.shadowColor = 'rgba(20,50,90,0.35)';
    ctx.shadowBlur = 10;
    ctx.shadowOffsetY = 6;
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.moveTo(48, 0);
    ctx.lineTo(-40, -30);
    ctx.lineTo(-18, 0);
    ctx.lineTo(-40, 30);
    ctx.closePath();
    ctx.fill();
    // Only the full silhouette casts a shadow. The two tinted folds that follow lie on the same
    // sheet and would otherwise darken it.
    ctx.shadowColor = 'transparent';
    ctx.fillStyle = '#cfe3f2';
    ctx.beginPath();
    ctx.moveTo(48, 0);
    ctx.lineTo(-18, 0);
    ctx.lineTo(-40, 30);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#9cc3e0';
    ctx.beginPath();
    ctx.moveTo(48, 0);
    ctx.lineTo(-18, 0);
    ctx.lineTo(-10, 12);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
    // Envelope.
    ctx.save();
    ctx.translate(70, 170);
    ctx.rotate(0.12);
    ctx.shadowColor = 'rgba(20,50,90,0.3)';
    ctx.shadowBlur = 10;
    ctx.shadowOffsetY = 5;
    ctx.fillStyle = '#ff9a7a';
    rr(ctx, 0, 0, 92, 62, 6);
    ctx.fill();
    ctx.shadowColor = 'transparent';
    ctx.strokeStyle = '#fff1e8';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(4, 4);
    ctx.lineTo(46, 36);
    ctx.lineTo(88, 4);
    ctx.stroke();
    ctx.fillStyle = '#ffd35a';
    // The star only sets the path, in the envelope's tilted coordinates, near its lower right
    // corner at (92, 62); the fill comes next.
    star(ctx, 80, 52, 9, 5, 0.45);
    ctx.fill();
    ctx.restore();
  }

  // With square set, the background fills every corner; otherwise the corners outside a radius of
  // 22 % of w stay transparent. In a picture of equal width and height the glow's circle does not
  // reach those corners either.
  function appIcon(ctx, w, h, square) {
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '#1b1f5e');
    g.addColorStop(0.6, '#4a2382');
    g.addColorStop(1, '#c2487a');
    ctx.fillStyle = g;
    if (square) ctx.fillRect(0, 0, w, h);
    else {
      rr(ctx, 0, 0, w, h, w * 0.22);
      ctx.fill();
    }
    glow(ctx, w * 0.5, h * 0.45, w * 0.5, 'rgba(255,210,120,A)', 0.35);
    // One unit is 1 % of the width, so the book and the star are laid out on a grid 100 units wide
    // and scale with the icon.
    const s = w / 100;
    ctx.save();
    ctx.translate(w / 2, h * 0.6);
    ctx.fillStyle = '#ffd27a';
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(0, -6 * s);
      ctx.quadraticCurveTo(side * 18 * s, -16 * s, side * 36 * s, -10 * s);
      ctx.lineTo(side * 36 * s, 16 * s);
      ctx.quadraticCurveTo(side * 18 * s, 10 * s, 0, 18 * s);
      ctx.closePath();
      ctx.fill();
    }
    ctx.strokeStyle = 'rgba(90,40,20,0.45)';
    // Below a width of 62.5 px the scaled line would be thinner than one pixel, so it is held at 1
    // to keep the spine visible.
    ctx.lineWidth = Math.max(1, 1.6 * s);
    ctx.beginPath();
    ctx.moveTo(0, -6 * s);
    ctx.lineTo(0, 18 * s);
    ctx.stroke();
    ctx.restore();
    ctx.fillStyle = '#fff6da';
    star(ctx, w / 2, h * 0.3, 13 * s, 4, 0.35);
    ctx.fill();
  }

  // The only name this code puts on window. Each entry is called with the context and the pixel
  // size; heroNight and heroDay also need the phase t. The entries do not fully restore the
  // context, so text, shadow and colour settings of one picture would carry over into another
  // drawn on the same context.
  window.PICTURES = {
    bgNight: (ctx, w, h) => background(ctx, w, h, true),
    bgDay: (ctx, w, h) => background(ctx, w, h, false),
    heroNight: (ctx, w, h, t) => hero(ctx, w, h, t, true),
    heroDay: (ctx, w, h, t) => hero(ctx, w, h, t, false),
    slogan,
    nextButton: (ctx, w, h) => roundButton(ctx, w, h, '#ffc35a', '#f0782f', arrow(1)),
    backButton: (ctx, w, h) => roundButton(ctx, w, h, '#56c7c9', '#2a7fa6', arrow(-1)),
    homeButton: (ctx, w, h) => roundButton(ctx, w, h, '#ff8f7a', '#e0506a', glyphs.home),
    contactButton: (ctx, w, h) => pill(ctx, w, h, '#3fb4c8', '#2565a8', 'تواصل معنا'),
    contactIcon: (ctx, w, h) => roundButton(ctx, w, h, '#ffb36b', '#f06a5a', glyphs.phone),
    bookCover,
    bookOpen,
    legal,
    heading,
    // The glyph methods are passed on as bare functions and called without their object, so none
    // of them may rely on this; a glyph that needs another one must reach it through glyphs.
    iconMail: (ctx, w, h) => roundButton(ctx, w, h, '#ff7b6b', '#d9434f', glyphs.mail),
    iconSocial: (ctx, w, h) => roundButton(ctx, w, h, '#5b8df0', '#2f56b8', glyphs.people),
    iconWeb: (ctx, w, h) => roundButton(ctx, w, h, '#4fd1a0', '#1f9a72', glyphs.globe),
    iconMicroblog: (ctx, w, h) => roundButton(ctx, w, h, '#5ccaf5', '#2394cf', glyphs.bird),
    iconVideo: (ctx, w, h) => roundButton(ctx, w, h, '#ff6a6a', '#c4262f', glyphs.play),
    iconPhoto: (ctx, w, h) => roundButton(ctx, w, h, '#c37bf0', '#8a3fc4', glyphs.camera),
    iconChat: (ctx, w, h) => roundButton(ctx, w, h, '#6fe07a', '#2ea84a', glyphs.chat),
    smallPhone: smallIcon('phone'),
    smallMail: smallIcon('mail'),
    smallWeb: smallIcon('globe'),
    smallPin: smallIcon('pin'),
    paperPlane,
    appIcon: (ctx, w, h) => appIcon(ctx, w, h, false),
    appIconSquare: (ctx, w, h) => appIcon(ctx, w, h, true),
  };
})();
