// Page drawing of the book "Orvanta", run inside Chromium by generate.mjs (a classic script, no modules).
// Every page is drawn on a 1800 x 2676 canvas: paper, procedural illustrations, Arabic text laid out right to
// left, page numbers, and the handle line along the left edge whose box is measured from the drawing itself.
/* eslint-disable */
(function () {
  'use strict';
  // Drawing coordinates below are pixels of this sheet, while the handle box is passed in and out
  // as fractions of W and H. Many positions in drawPage are plain numbers chosen for this size, so
  // a change here does not move them along.
  var W = 1800, H = 2676;
  var PAPER = '#f6efdf', INK = '#2a2119', TEAL = '#1e5b61', GOLD = '#b3832f', RED = '#8a2f2c', NIGHT = '#17203d';
  // BODY_SIZE and LH are used by both layout and drawLines. A full text page runs from 260 to
  // 2386, which is 2126 / 102 = 20.8, so it holds 20 lines. Changing either value changes how the
  // flows break across the whole plan.
  var BODY_SIZE = 58, LH = 102;
  var BODY_FONT = BODY_SIZE + 'px Naskh';
  var TEXT_TOP = 260, TEXT_BOTTOM = 2386;
  var DIGITS = '٠١٢٣٤٥٦٧٨٩';
  // Replaces each ASCII digit by the character at the same index in DIGITS and leaves other
  // characters as they are, so ar(2026) gives '٢٠٢٦'. This works because each of those digits is a
  // single code unit of the string.
  function ar(n) { return String(n).replace(/[0-9]/g, function (d) { return DIGITS[+d]; }); }

  // ---------------------------------------------------------------- random numbers (seeded, repeatable)
  function rngFor(seed) {
    // Spreads small seeds over 32 bits. The fallback to 1 matters for seed 0, because a
    // shift-and-xor generator whose state is zero would return zero forever.
    var s = (seed * 2654435761) >>> 0 || 1;
    return function () {
      // Shift-and-xor step on the 32-bit state. JavaScript's bitwise results are signed, so the
      // closing >>> 0 brings the state back to a non-negative number before the division. A
      // nonzero state stays nonzero, so the values returned lie strictly between 0 and 1.
      s ^= s << 13; s >>>= 0; s ^= s >>> 17; s ^= s << 5; s >>>= 0;
      return s / 4294967296;
    };
  }
  // Takes one number from the stream. Scenes depend on the order of these draws: an extra, missing
  // or reordered call to r changes the shapes drawn after it, even with the same seed.
  function between(r, a, b) { return a + (b - a) * r(); }

  // ---------------------------------------------------------------- fonts
  async function loadFonts(fonts) {
    // The faces load one after another, and the promise settles when the last one is in. Await it
    // before layout or render: text measured earlier would use a fallback font's widths, and the
    // line breaks would not fit the text drawn later. A face that fails to load rejects the call
    // and stops the rest.
    for (var i = 0; i < fonts.length; i++) {
      var f = fonts[i];
      // atob returns a string with one character per byte, codes 0 to 255, so the loop below
      // copies character codes straight into the byte array that FontFace takes as its source.
      var bin = atob(f.data), bytes = new Uint8Array(bin.length);
      for (var j = 0; j < bin.length; j++) bytes[j] = bin.charCodeAt(j);
      var face = new FontFace(f.family, bytes.buffer, { weight: f.weight });
      await face.load();
      document.fonts.add(face);
    }
  }

  // ---------------------------------------------------------------- small shapes
  function lin(ctx, x0, y0, x1, y1, stops) {
    // Stops are [offset, colour] pairs with offsets from 0 to 1; addColorStop throws outside that
    // range. The coordinates are in the context's current transform, so a gradient made inside a
    // scene is relative to that scene's origin.
    var g = ctx.createLinearGradient(x0, y0, x1, y1);
    stops.forEach(function (s) { g.addColorStop(s[0], s[1]); });
    return g;
  }
  function rad(ctx, x, y, r0, r1, stops) {
    // Both circles share one centre. Inside r0 the first stop's colour is used and beyond r1 the
    // last one's, which is why the glows end in a fully transparent stop: their square fill then
    // shows no edge.
    var g = ctx.createRadialGradient(x, y, r0, x, y, r1);
    stops.forEach(function (s) { g.addColorStop(s[0], s[1]); });
    return g;
  }
  // Starts a new path and leaves the context's fillStyle changed. A caller that was building a
  // path or relies on its own fill colour has to set it up again afterwards.
  function circle(ctx, x, y, r, fill) { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fillStyle = fill; ctx.fill(); }
  // Stops may end before 1; the last colour then continues to the bottom. In the desert the final
  // stop is at 0.82, and the dunes cover most of what lies below it.
  function sky(ctx, w, h, stops) { ctx.fillStyle = lin(ctx, 0, 0, 0, h, stops); ctx.fillRect(0, 0, w, h); }
  function stars(ctx, w, h, r, count, maxY) {
    for (var i = 0; i < count; i++) {
      // The power 1.4 crowds the stars toward the top: a draw of 0.5 lands at 0.38 of maxY. Each
      // star takes four numbers from r, for x, y, size and brightness, whatever its size turns out
      // to be.
      var x = r() * w, y = Math.pow(r(), 1.4) * maxY, s = r();
      // About 3 in 100 stars get the large size, another 12 the middle one and the rest the small
      // one. The test for size > 4 below gives a halo to the large ones alone.
      var size = s > 0.97 ? 4.5 : s > 0.85 ? 2.8 : 1.6;
      if (size > 4) { ctx.fillStyle = rad(ctx, x, y, 0, 18, [[0, 'rgba(255,250,220,0.55)'], [1, 'rgba(255,250,220,0)']]); ctx.fillRect(x - 18, y - 18, 36, 36); }
      circle(ctx, x, y, size, 'rgba(255,250,230,' + (0.55 + 0.45 * r()).toFixed(2) + ')');
    }
  }
  function crescent(ctx, x, y, r, color, glow) {
    ctx.save();
    // glow is the halo's radius in multiples of r. Leaving it out, or passing 0, gives 3; the
    // cover passes 4.
    var gr = r * (glow || 3);
    ctx.fillStyle = rad(ctx, x, y, r * 0.8, gr, [[0, 'rgba(255,240,200,0.35)'], [1, 'rgba(255,240,200,0)']]);
    ctx.fillRect(x - gr, y - gr, gr * 2, gr * 2);
    // The moon is cut out on a canvas of its own. The destination-out step erases what it covers,
    // so on the page itself it would punch a hole through the sky already painted there.
    var c = document.createElement('canvas'); c.width = c.height = Math.ceil(r * 2 + 4);
    var g = c.getContext('2d');
    g.fillStyle = color; g.beginPath(); g.arc(r + 2, r + 2, r, 0, Math.PI * 2); g.fill();
    // The second disc is a little smaller and sits to the right and slightly above, so the
    // crescent that remains is thick on its lower left side.
    g.globalCompositeOperation = 'destination-out'; g.beginPath(); g.arc(r + 2 + r * 0.45, r + 2 - r * 0.18, r * 0.88, 0, Math.PI * 2); g.fill();
    // The disc was drawn 2 pixels in from the small canvas's edges so that its smooth outline is
    // not cut off. Subtracting r + 2 here puts its centre back at (x, y).
    ctx.drawImage(c, x - r - 2, y - r - 2);
    ctx.restore();
  }
  function sun(ctx, x, y, r, core, halo) {
    ctx.fillStyle = rad(ctx, x, y, r * 0.6, r * 4, [[0, halo], [1, 'rgba(255,200,120,0)']]);
    ctx.fillRect(x - r * 4, y - r * 4, r * 8, r * 8);
    circle(ctx, x, y, r, core);
  }
  function birds(ctx, r, x, y, w, h, n, color) {
    ctx.strokeStyle = color; ctx.lineWidth = 3; ctx.lineCap = 'round';
    for (var i = 0; i < n; i++) {
      // Each bird takes three numbers from r, in the order x, y, size. The point (bx, by) is the
      // body, where the two wing curves meet; the wing tips sit 0.3 of the size above it.
      var bx = x + r() * w, by = y + r() * h, s = between(r, 10, 22);
      ctx.beginPath(); ctx.moveTo(bx - s, by - s * 0.3); ctx.quadraticCurveTo(bx - s * 0.4, by - s * 0.6, bx, by);
      ctx.quadraticCurveTo(bx + s * 0.4, by - s * 0.6, bx + s, by - s * 0.3); ctx.stroke();
    }
  }
  function ridge(r, w, base, rough, steps) {
    // Midpoint displacement: each pass puts a shifted point between neighbours, so after `steps`
    // passes there are 2^steps + 1 points, 65 for 6 steps. The two end points stay at base.
    var pts = [base, base];
    var n = 1;
    for (var k = 0; k < steps; k++) {
      var next = [];
      for (var i = 0; i < pts.length - 1; i++) {
        // The shift is at most half of rough on the first pass and shrinks by 1.8 with each
        // further pass. With rough 60 that is up to 30 pixels, then about 16.7, so the large shape
        // is set first and later passes add finer detail.
        next.push(pts[i]); next.push((pts[i] + pts[i + 1]) / 2 + (r() - 0.5) * rough / n);
      }
      next.push(pts[pts.length - 1]); pts = next; n *= 1.8;
    }
    return pts.map(function (y, i) { return [i / (pts.length - 1) * w, y]; });
  }
  function fillRidge(ctx, pts, h, fill) {
    // Closes the line of points down to h on both sides so that it can be filled as ground. The
    // points must run from left to right and begin at x 0, as those from ridge do.
    ctx.beginPath(); ctx.moveTo(0, h);
    pts.forEach(function (p) { ctx.lineTo(p[0], p[1]); });
    ctx.lineTo(pts[pts.length - 1][0], h); ctx.closePath(); ctx.fillStyle = fill; ctx.fill();
  }
  function dunes(ctx, r, w, h, top, colors) {
    for (var i = 0; i < colors.length; i++) {
      // Layers are painted from back to front, and each reaches down to h, so a later one covers
      // the lower part of those before it. With four colours and top at 0.62h the crests lie near
      // 0.62, 0.715, 0.81 and 0.905 of h.
      var y0 = top + (h - top) * i / colors.length;
      // a is the height of the swell, f the number of half waves across the width and ph the
      // phase. Three numbers are drawn per layer, so adding a colour pair also shifts the random
      // stream for what follows.
      var a = between(r, 30, 90), f = between(r, 1.2, 2.6), ph = r() * 6;
      ctx.beginPath(); ctx.moveTo(0, h);
      for (var x = 0; x <= w; x += 20) ctx.lineTo(x, y0 + Math.sin(x / w * Math.PI * f + ph) * a + Math.sin(x / w * 9 + ph) * a * 0.2);
      ctx.lineTo(w, h); ctx.closePath();
      ctx.fillStyle = lin(ctx, 0, y0 - a, 0, h, [[0, colors[i][0]], [1, colors[i][1]]]); ctx.fill();
    }
  }
  function camel(ctx, x, y, s, dir, color, rider) {
    // The animal is drawn in its own units with the feet on y 0 and the head near y -0.93, so s is
    // roughly its height in pixels and (x, y) the ground below it. The head is on the positive
    // side: dir 1 faces right, -1 mirrors it to face left. Line widths are in these units too.
    ctx.save(); ctx.translate(x, y); ctx.scale(s * dir, s); ctx.fillStyle = color; ctx.strokeStyle = color;
    ctx.beginPath(); ctx.ellipse(0, -0.55, 0.34, 0.15, 0, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.ellipse(-0.02, -0.68, 0.17, 0.15, 0, Math.PI, 0); ctx.fill();
    ctx.beginPath(); ctx.moveTo(0.25, -0.62); ctx.quadraticCurveTo(0.42, -0.6, 0.46, -0.9); ctx.lineTo(0.56, -0.92);
    ctx.quadraticCurveTo(0.52, -0.55, 0.3, -0.48); ctx.closePath(); ctx.fill();
    ctx.beginPath(); ctx.ellipse(0.57, -0.93, 0.1, 0.045, 0.15, 0, Math.PI * 2); ctx.fill();
    ctx.lineWidth = 0.055; ctx.lineCap = 'round';
    [[-0.24, -0.02], [-0.16, 0.05], [0.18, -0.03], [0.25, 0.04]].forEach(function (l) {
      ctx.beginPath(); ctx.moveTo(l[0], -0.5); ctx.lineTo(l[0] + l[1], -0.22); ctx.lineTo(l[0] + l[1] * 0.5, 0); ctx.stroke();
    });
    ctx.lineWidth = 0.03; ctx.beginPath(); ctx.moveTo(-0.33, -0.58); ctx.quadraticCurveTo(-0.4, -0.45, -0.37, -0.38); ctx.stroke();
    if (rider) {
      // The rider sits on the hump and reaches about y -1.2, so a mounted camel needs a fifth more
      // room above the ground than s.
      ctx.beginPath(); ctx.moveTo(-0.1, -0.78); ctx.lineTo(0.08, -0.78); ctx.lineTo(0.03, -1.08); ctx.lineTo(-0.05, -1.08); ctx.closePath(); ctx.fill();
      ctx.beginPath(); ctx.arc(-0.01, -1.14, 0.065, 0, Math.PI * 2); ctx.fill();
    }
    ctx.restore();
  }
  function person(ctx, x, y, h, color, opts) {
    // The options add parts to the same silhouette and may be left out altogether. The figure
    // stands on (x, y); without a turban the top of the head is at about 0.91 of h, while the
    // staff reaches the full h.
    opts = opts || {};
    ctx.save(); ctx.translate(x, y); ctx.scale(h, h); ctx.fillStyle = color; ctx.strokeStyle = color;
    // robe with round shoulders and a neck, the head apart from it
    ctx.beginPath(); ctx.moveTo(-0.19, 0); ctx.bezierCurveTo(-0.17, -0.3, -0.16, -0.52, -0.15, -0.62);
    ctx.quadraticCurveTo(-0.14, -0.7, -0.04, -0.72); ctx.lineTo(-0.03, -0.76); ctx.lineTo(0.03, -0.76); ctx.lineTo(0.04, -0.72);
    ctx.quadraticCurveTo(0.14, -0.7, 0.15, -0.62); ctx.bezierCurveTo(0.16, -0.52, 0.17, -0.3, 0.19, 0); ctx.closePath(); ctx.fill();
    ctx.beginPath(); ctx.ellipse(0, -0.83, 0.068, 0.078, 0, 0, Math.PI * 2); ctx.fill();
    if (opts.turban) { ctx.beginPath(); ctx.ellipse(0, -0.89, 0.085, 0.045, 0, 0, Math.PI * 2); ctx.fill(); }
    if (opts.veil) { ctx.beginPath(); ctx.moveTo(-0.1, -0.86); ctx.quadraticCurveTo(0, -0.98, 0.1, -0.86); ctx.lineTo(0.16, -0.5); ctx.lineTo(-0.16, -0.5); ctx.closePath(); ctx.fill(); }
    if (opts.staff) { ctx.lineWidth = 0.025; ctx.beginPath(); ctx.moveTo(0.2, 0); ctx.lineTo(0.24, -1.0); ctx.stroke(); }
    if (opts.lantern) {
      ctx.lineWidth = 0.02; ctx.beginPath(); ctx.moveTo(0.1, -0.55); ctx.lineTo(0.26, -0.45); ctx.stroke();
      // The lantern comes after the turban, veil and staff because it replaces the fill colour; a
      // part filled after it would take on the lantern's colour instead of the figure's.
      ctx.fillStyle = rad(ctx, 0.27, -0.38, 0, 0.25, [[0, 'rgba(255,210,120,0.9)'], [1, 'rgba(255,210,120,0)']]); ctx.fillRect(0, -0.65, 0.55, 0.55);
      ctx.fillStyle = '#ffd27a'; ctx.fillRect(0.24, -0.44, 0.06, 0.09);
    }
    ctx.restore();
  }
  function palm(ctx, r, x, y, h, lean, color) {
    ctx.save(); ctx.strokeStyle = color; ctx.fillStyle = color; ctx.lineCap = 'round';
    // lean is a share of the height, negative to the left: a palm of height 400 with lean -0.1 has
    // its crown 40 pixels left of its foot.
    var tx = x + lean * h, ty = y - h;
    for (var i = 0; i < 12; i++) {
      var t0 = i / 12, t1 = (i + 1) / 12;
      // The trunk is twelve short strokes, because one stroke cannot change its width. It thins
      // from 0.05 of h at the foot to about 0.027 at the top, and the squared share in the points
      // below makes it bend: halfway up it has made a quarter of its sideways move.
      ctx.lineWidth = h * (0.05 - 0.025 * t0);
      ctx.beginPath();
      ctx.moveTo(x + (tx - x) * t0 * t0, y - h * t0); ctx.lineTo(x + (tx - x) * t1 * t1, y - h * t1); ctx.stroke();
    }
    var leaves = 9;
    for (var k = 0; k < leaves; k++) {
      // The nine leaves fan over the upper half circle, from left through straight up to right,
      // with a little jitter. The 0.35 term below lets the tips droop: a sideways leaf ends below
      // the crown, an upright one only 0.2 of its length above it. A palm uses 18 random numbers.
      var a = -Math.PI + (k / (leaves - 1)) * Math.PI + between(r, -0.15, 0.15);
      var len = h * between(r, 0.38, 0.5);
      var ex = tx + Math.cos(a) * len, ey = ty + Math.sin(a) * len * 0.55 + len * 0.35;
      var mx = tx + Math.cos(a) * len * 0.5, my = ty + Math.sin(a) * len * 0.5 - len * 0.12;
      ctx.beginPath(); ctx.moveTo(tx, ty);
      ctx.quadraticCurveTo(mx, my - len * 0.08, ex, ey);
      ctx.quadraticCurveTo(mx, my + len * 0.08, tx, ty + 4); ctx.fill();
    }
    ctx.beginPath(); ctx.arc(tx, ty + h * 0.02, h * 0.035, 0, Math.PI * 2); ctx.fill();
    ctx.restore();
  }
  function dome(ctx, x, base, w, h, color) {
    ctx.fillStyle = color;
    // x is the centre and base the line the dome stands on. The finial and its ball add 38 pixels
    // above h whatever the dome's size, so small domes look taller in proportion.
    ctx.beginPath(); ctx.moveTo(x - w / 2, base);
    ctx.bezierCurveTo(x - w / 2, base - h * 0.75, x - w * 0.1, base - h * 0.8, x, base - h);
    ctx.bezierCurveTo(x + w * 0.1, base - h * 0.8, x + w / 2, base - h * 0.75, x + w / 2, base); ctx.fill();
    ctx.fillRect(x - 2, base - h - 28, 4, 28);
    circle(ctx, x, base - h - 32, 6, color);
  }
  function minaret(ctx, x, base, w, h, color) {
    ctx.fillStyle = color;
    // h is the shaft alone. The pointed cap adds 1.6 times the width and the spike another 26
    // pixels on top of that.
    ctx.fillRect(x - w / 2, base - h, w, h);
    ctx.fillRect(x - w * 0.8, base - h * 0.72, w * 1.6, 12);
    ctx.fillRect(x - w * 0.7, base - h - 6, w * 1.4, 10);
    ctx.beginPath(); ctx.moveTo(x - w * 0.45, base - h); ctx.lineTo(x, base - h - w * 1.6); ctx.lineTo(x + w * 0.45, base - h); ctx.fill();
    ctx.fillRect(x - 2, base - h - w * 1.6 - 26, 4, 26);
  }
  function skyline(ctx, r, w, base, color, windowColor, scale) {
    scale = scale || 1;
    // Building starts left of the box and goes on past its right side, so that no gap shows at the
    // edges. The caller's clip cuts off the overhang.
    var x = -20;
    while (x < w + 40) {
      var bw = between(r, 90, 220) * scale, bh = between(r, 120, 330) * scale;
      ctx.fillStyle = color; ctx.fillRect(x, base - bh, bw, bh + 2);
      // One draw chooses the roof: 30 percent domes, 15 percent minarets, 15 percent low gables,
      // and the remaining 40 percent stay flat.
      var pick = r();
      if (pick < 0.3) dome(ctx, x + bw / 2, base - bh, bw * 0.8, bw * 0.55, color);
      else if (pick < 0.45) minaret(ctx, x + bw * 0.7, base - bh, 26 * scale, between(r, 180, 320) * scale, color);
      else if (pick < 0.6) { ctx.beginPath(); ctx.moveTo(x, base - bh); ctx.lineTo(x + bw / 2, base - bh - 18 * scale); ctx.lineTo(x + bw, base - bh); ctx.fill(); }
      if (windowColor) {
        // Windows lie on a grid of 60 by 44 scaled pixels, and about a third of them are lit.
        // Unlit ones still take a number from r, while a null windowColor skips the grid, so
        // switching windows on or off changes the buildings that follow.
        for (var wy = base - bh + 30 * scale; wy < base - 30 * scale; wy += 60 * scale)
          for (var wx = x + 18 * scale; wx < x + bw - 30 * scale; wx += 44 * scale)
            if (r() < 0.35) {
              ctx.fillStyle = windowColor; ctx.beginPath();
              ctx.moveTo(wx, wy + 26 * scale); ctx.lineTo(wx, wy + 8 * scale); ctx.quadraticCurveTo(wx + 8 * scale, wy - 4 * scale, wx + 16 * scale, wy + 8 * scale); ctx.lineTo(wx + 16 * scale, wy + 26 * scale); ctx.fill();
            }
      }
      // Neighbours overlap by 4 pixels to hide the seam. The loop ends because a building is wider
      // than that: at the smallest scale used, 0.7, it is at least 63 pixels. A scale below about
      // 0.045 could leave x standing still or moving back.
      x += bw - 4;
    }
  }
  function dhow(ctx, x, y, s, color, sail) {
    // Drawn in units of s around a point at the waterline: the hull spans -1 to 1.1 across and the
    // sail rises 1.5 above it. A boat therefore takes about 2.1 times s in width.
    ctx.save(); ctx.translate(x, y); ctx.scale(s, s);
    ctx.fillStyle = color;
    ctx.beginPath(); ctx.moveTo(-1, -0.12); ctx.quadraticCurveTo(-0.6, 0.12, 0, 0.14); ctx.quadraticCurveTo(0.6, 0.12, 1.1, -0.22);
    ctx.lineTo(0.95, -0.08); ctx.lineTo(-0.9, -0.08); ctx.closePath(); ctx.fill();
    ctx.fillRect(-0.05, -1.35, 0.035, 1.3);
    ctx.fillStyle = sail || color;
    ctx.beginPath(); ctx.moveTo(-0.75, -0.3); ctx.lineTo(0.5, -1.5); ctx.quadraticCurveTo(0.35, -0.8, 0.45, -0.18); ctx.closePath(); ctx.fill();
    ctx.restore();
  }
  function waves(ctx, r, w, top, h, color, count) {
    ctx.strokeStyle = color; ctx.lineCap = 'round';
    for (var i = 0; i < count; i++) {
      // Lower strokes count as nearer: length grows from 0.4 to 1.4 times the drawn value and
      // width from 1.5 to 4.5 as y moves from top to top + h. The power 0.8 puts slightly more
      // strokes in the lower half.
      var y = top + Math.pow(r(), 0.8) * h, x = r() * w, len = between(r, 20, 90) * (0.4 + (y - top) / h);
      ctx.lineWidth = 1.5 + 3 * (y - top) / h;
      ctx.beginPath(); ctx.moveTo(x, y); ctx.quadraticCurveTo(x + len / 2, y - 5, x + len, y); ctx.stroke();
    }
  }

  // ---------------------------------------------------------------- scenes (drawn into w x h from the origin)
  var SCENES = {
    desert: function (ctx, w, h, r) {
      sky(ctx, w, h, [[0, '#0b1030'], [0.45, '#2e2a5a'], [0.7, '#8a4f5e'], [0.82, '#d58c55']]);
      // The star count follows the area, so a box of 800 x 800 gets 71 and a full sheet 535. Since
      // stars come first in the random stream, the same seed in a box of another size gives a
      // different moon, dunes and caravan.
      stars(ctx, w, h, r, Math.round(w * h / 9000), h * 0.6);
      crescent(ctx, w * between(r, 0.2, 0.8), h * 0.2, Math.min(w, h) * 0.07, '#fbeec8');
      dunes(ctx, r, w, h, h * 0.62, [['#7a4a3a', '#5a3328'], ['#9c5f3e', '#6e3f2a'], ['#b9773f', '#8a5330'], ['#d49a52', '#a8683a']]);
      // Three to five camels walk in one direction chosen for the whole group. At steps of 0.12
      // the fifth stands at 0.73 of the width, which keeps the line inside the box.
      var ridgeY = h * 0.7, n = 3 + Math.floor(r() * 3), dir = r() < 0.5 ? 1 : -1;
      for (var i = 0; i < n; i++) camel(ctx, w * (0.25 + i * 0.12), ridgeY + Math.sin(i) * 6, h * 0.09, dir, '#2a1a22', i % 2 === 0);
    },
    caravan: function (ctx, w, h, r) {
      sky(ctx, w, h, [[0, '#f5c9a0'], [0.5, '#f2a15e'], [0.75, '#e0743c']]);
      sun(ctx, w * between(r, 0.3, 0.7), h * 0.55, Math.min(w, h) * 0.12, '#fff1c7', 'rgba(255,220,150,0.7)');
      birds(ctx, r, w * 0.1, h * 0.1, w * 0.6, h * 0.2, 7, 'rgba(90,40,30,0.7)');
      dunes(ctx, r, w, h, h * 0.6, [['#c46a3c', '#a95632'], ['#a5502d', '#7e3a22']]);
      // Five to seven camels, the seventh at 0.9 of the width. They face right, so the walker
      // drawn at 0.07 follows at the rear. The dark ridge below is painted last as foreground.
      var base = h * 0.78, n = 5 + Math.floor(r() * 3);
      for (var i = 0; i < n; i++) camel(ctx, w * (0.12 + i * 0.13), base - i * 3, h * 0.12, 1, '#3a1d16', i % 2 === 1);
      person(ctx, w * 0.07, base + 4, h * 0.13, '#3a1d16', { staff: true, turban: true });
      fillRidge(ctx, ridge(r, w, h * 0.86, 60, 6), h, lin(ctx, 0, h * 0.8, 0, h, [[0, '#6d2f1c'], [1, '#4a1f14']]));
    },
    city: function (ctx, w, h, r) {
      sky(ctx, w, h, [[0, '#101a3c'], [0.55, '#36356a'], [0.85, '#b86a62']]);
      stars(ctx, w, h, r, Math.round(w * h / 12000), h * 0.5);
      crescent(ctx, w * between(r, 0.15, 0.85), h * 0.18, Math.min(w, h) * 0.06, '#fff0c4');
      // The far row of buildings is paler, smaller and has no windows; the near row is painted
      // over it. Swapping the two calls would put the distance in front.
      skyline(ctx, r, w, h * 0.8, '#3b3462', null, 0.7);
      skyline(ctx, r, w, h * 0.92, '#1c1733', 'rgba(255,205,110,0.9)', 1.1);
      ctx.fillStyle = '#120e22'; ctx.fillRect(0, h * 0.92, w, h * 0.08);
    },
    dawn: function (ctx, w, h, r) {
      sky(ctx, w, h, [[0, '#6d8fc0'], [0.45, '#f1c7a5'], [0.75, '#f6dcb0']]);
      sun(ctx, w * 0.5, h * 0.72, Math.min(w, h) * 0.1, '#fff6d8', 'rgba(255,225,170,0.8)');
      birds(ctx, r, w * 0.2, h * 0.12, w * 0.6, h * 0.25, 12, 'rgba(60,50,80,0.65)');
      skyline(ctx, r, w, h * 0.8, '#b08a86', null, 0.8);
      skyline(ctx, r, w, h * 0.9, '#5b4563', 'rgba(255,230,160,0.8)', 1.1);
      ctx.fillStyle = lin(ctx, 0, h * 0.9, 0, h, [[0, '#c9a27a'], [1, '#a57f58']]); ctx.fillRect(0, h * 0.9, w, h * 0.1);
    },
    sea: function (ctx, w, h, r) {
      var horizon = h * 0.58;
      // The horizon is passed as the sky's height, so the whole colour range is used above the
      // water instead of being stretched behind it.
      sky(ctx, w, horizon, [[0, '#41356e'], [0.5, '#c4637a'], [1, '#f5a65b']]);
      var sx = w * between(r, 0.3, 0.7);
      sun(ctx, sx, horizon - h * 0.04, Math.min(w, h) * 0.08, '#ffe6a8', 'rgba(255,190,120,0.75)');
      ctx.fillStyle = lin(ctx, 0, horizon, 0, h, [[0, '#5b3f6b'], [0.4, '#27335e'], [1, '#121a38']]); ctx.fillRect(0, horizon, w, h - horizon);
      // The sun's reflection is forty bars that get shorter, thicker and fainter toward the
      // viewer. Width falls from full to 0.22 and opacity from 0.55 to 0.08; the opacity formula
      // would reach zero near i = 46, so more bars need a gentler slope.
      for (var i = 0; i < 40; i++) {
        var y = horizon + 8 + i * (h - horizon) / 45, len = (1 - i / 50) * w * 0.08 * between(r, 0.5, 1.5);
        ctx.fillStyle = 'rgba(255,210,140,' + (0.55 - i * 0.012).toFixed(2) + ')'; ctx.fillRect(sx - len / 2 + between(r, -20, 20), y, len, 3 + i * 0.12);
      }
      waves(ctx, r, w, horizon + 10, h - horizon, 'rgba(200,190,255,0.25)', 160);
      dhow(ctx, w * between(r, 0.2, 0.35), horizon + h * 0.12, h * 0.16, '#1a1328', '#2a1f38');
      dhow(ctx, w * between(r, 0.7, 0.85), horizon + h * 0.03, h * 0.06, '#2b2040');
      birds(ctx, r, w * 0.5, h * 0.12, w * 0.4, h * 0.2, 6, 'rgba(40,20,50,0.7)');
    },
    lighthouse: function (ctx, w, h, r) {
      sky(ctx, w, h, [[0, '#0a1226'], [0.6, '#1d3050'], [1, '#2b4a66']]);
      stars(ctx, w, h, r, Math.round(w * h / 16000), h * 0.45);
      var lx = w * between(r, 0.62, 0.72), top = h * 0.25, base = h * 0.72;
      // Additive blending makes the beams brighten the sky and stars behind them. The save and
      // restore around this block bring back normal painting for the tower, which then covers the
      // point where the beams start.
      ctx.save(); ctx.globalCompositeOperation = 'lighter';
      [[-1, 0.35], [1, 0.2]].forEach(function (b) {
        ctx.fillStyle = lin(ctx, lx, 0, lx + b[0] * w, 0, [[0, 'rgba(255,235,170,' + b[1] + ')'], [1, 'rgba(255,235,170,0)']]);
        ctx.beginPath(); ctx.moveTo(lx, top + 20); ctx.lineTo(lx + b[0] * w, top - h * 0.18); ctx.lineTo(lx + b[0] * w, top + h * 0.2); ctx.closePath(); ctx.fill();
      });
      ctx.restore();
      ctx.fillStyle = rad(ctx, lx, top + 20, 0, 120, [[0, 'rgba(255,240,190,1)'], [1, 'rgba(255,240,190,0)']]); ctx.fillRect(lx - 120, top - 100, 240, 240);
      var tw0 = w * 0.05, tw1 = w * 0.085;
      // Six bands from top to foot, red and pale in turn, widen evenly from tw0 to tw1. Each
      // band's lower width is the next one's upper width, so the sides form straight lines.
      for (var i = 0; i < 6; i++) {
        var y0 = top + 60 + (base - top - 60) * i / 6, y1 = top + 60 + (base - top - 60) * (i + 1) / 6;
        var a0 = tw0 + (tw1 - tw0) * i / 6, a1 = tw0 + (tw1 - tw0) * (i + 1) / 6;
        ctx.fillStyle = i % 2 ? '#e8e2d6' : '#a8322e';
        ctx.beginPath(); ctx.moveTo(lx - a0 / 2, y0); ctx.lineTo(lx + a0 / 2, y0); ctx.lineTo(lx + a1 / 2, y1); ctx.lineTo(lx - a1 / 2, y1); ctx.fill();
      }
      ctx.fillStyle = '#1b1b24'; ctx.fillRect(lx - tw0 * 0.7, top + 50, tw0 * 1.4, 14); ctx.fillRect(lx - tw0 * 0.45, top - 10, tw0 * 0.9, 62);
      ctx.fillStyle = '#ffe9a8'; ctx.fillRect(lx - tw0 * 0.3, top + 2, tw0 * 0.6, 44);
      ctx.fillStyle = '#1b1b24'; ctx.beginPath(); ctx.moveTo(lx - tw0 * 0.55, top - 10); ctx.lineTo(lx, top - 50); ctx.lineTo(lx + tw0 * 0.55, top - 10); ctx.fill();
      // The ridge is pushed down in proportion to the distance from the tower, 60 pixels at a
      // distance of 500, which turns it into a rock rising under the tower. It is drawn after the
      // tower so that it covers the foot.
      fillRidge(ctx, ridge(r, w, base + 10, 80, 5).map(function (p) { return [p[0], p[1] + Math.abs(p[0] - lx) * 0.12]; }), h, '#141822');
      ctx.fillStyle = lin(ctx, 0, h * 0.78, 0, h, [[0, '#1c3550'], [1, '#0c1626']]); ctx.fillRect(0, h * 0.8, w, h * 0.2);
      waves(ctx, r, w, h * 0.8, h * 0.2, 'rgba(190,220,255,0.3)', 120);
    },
    oasis: function (ctx, w, h, r) {
      sky(ctx, w, h, [[0, '#7fb7d9'], [0.55, '#d9ecf0'], [0.62, '#f3e3bd']]);
      sun(ctx, w * 0.8, h * 0.15, Math.min(w, h) * 0.06, '#fffbe8', 'rgba(255,250,220,0.6)');
      dunes(ctx, r, w, h, h * 0.52, [['#e2b97c', '#d4a366'], ['#d9a866', '#c48d4c']]);
      var py = h * 0.8;
      ctx.fillStyle = lin(ctx, 0, py - 60, 0, py + 80, [[0, '#5aa2bd'], [1, '#2f6f8a']]);
      ctx.beginPath(); ctx.ellipse(w * 0.5, py, w * 0.36, h * 0.07, 0, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = 'rgba(255,255,255,0.35)'; ctx.lineWidth = 3;
      for (var k = 0; k < 8; k++) { ctx.beginPath(); ctx.moveTo(w * between(r, 0.25, 0.6), py + between(r, -30, 40)); ctx.lineTo(w * between(r, 0.4, 0.75), py + between(r, -30, 40)); ctx.stroke(); }
      // Each entry is the foot's x as a share of w, the height as a share of h, and the lean. In a
      // box of 1000 x 1000 the first palm stands at x 140, is 420 tall and has its crown 42 pixels
      // to the left.
      var trees = [[0.14, 0.42, -0.1], [0.26, 0.5, 0.08], [0.72, 0.46, -0.06], [0.85, 0.38, 0.12], [0.6, 0.3, 0.1]];
      trees.forEach(function (t) { palm(ctx, r, w * t[0], py - h * 0.02, h * t[1], t[2], '#27402a'); });
      ctx.save(); ctx.globalAlpha = 0.25; ctx.translate(0, py * 2 - h * 0.02); ctx.scale(1, -0.35);
      trees.forEach(function (t) { palm(ctx, r, w * t[0], py - h * 0.02, h * t[1], t[2], '#10303a'); }); ctx.restore();
    },
    mountains: function (ctx, w, h, r) {
      sky(ctx, w, h, [[0, '#9fb6cf'], [0.6, '#e6e0d6']]);
      sun(ctx, w * between(r, 0.2, 0.8), h * 0.22, Math.min(w, h) * 0.05, '#fff8e6', 'rgba(255,250,235,0.5)');
      var colors = ['#a9b8cc', '#8295b0', '#5f7492', '#3f5270', '#263650'];
      colors.forEach(function (c, i) {
        // Five ranges from pale and far to dark and near, each 0.11 of h lower than the one
        // before. A band of mist is painted over each range before the next one goes on top, so
        // the nearer crest stands out clearly against it.
        fillRidge(ctx, ridge(r, w, h * (0.42 + i * 0.11), h * 0.35, 7), h, c);
        ctx.fillStyle = lin(ctx, 0, h * (0.5 + i * 0.11), 0, h * (0.62 + i * 0.11), [[0, 'rgba(240,240,245,0)'], [0.5, 'rgba(240,240,245,0.45)'], [1, 'rgba(240,240,245,0)']]);
        ctx.fillRect(0, h * (0.5 + i * 0.11), w, h * 0.12);
      });
      birds(ctx, r, w * 0.15, h * 0.15, w * 0.5, h * 0.2, 5, 'rgba(40,50,70,0.7)');
      person(ctx, w * 0.78, h * 0.96, h * 0.12, '#141c2c', { staff: true });
    },
    astrolabe: function (ctx, w, h, r) {
      ctx.fillStyle = rad(ctx, w / 2, h / 2, 0, Math.max(w, h) * 0.7, [[0, '#23305c'], [1, '#0b1026']]); ctx.fillRect(0, 0, w, h);
      stars(ctx, w, h, r, Math.round(w * h / 7000), h);
      ctx.strokeStyle = 'rgba(200,220,255,0.35)'; ctx.lineWidth = 2;
      for (var c = 0; c < 4; c++) {
        var cx = r() * w, cy = r() * h, pts = [];
        for (var k = 0; k < 5; k++) pts.push([cx + between(r, -160, 160), cy + between(r, -120, 120)]);
        ctx.beginPath(); pts.forEach(function (p, i) { i ? ctx.lineTo(p[0], p[1]) : ctx.moveTo(p[0], p[1]); }); ctx.stroke();
        pts.forEach(function (p) { circle(ctx, p[0], p[1], 5, '#fff3cf'); });
      }
      var R = Math.min(w, h) * 0.36, x = w / 2, y = h / 2;
      // The gradient is put on the context and read back as the argument of circle. The dark disc
      // painted next is smaller, which leaves the metal showing as a rim from 0.95 to 1.08 of R.
      ctx.fillStyle = rad(ctx, x - R * 0.3, y - R * 0.3, 0, R * 1.3, [[0, '#e9c477'], [1, '#8c5f22']]);
      circle(ctx, x, y, R * 1.08, ctx.fillStyle);
      circle(ctx, x, y, R * 0.95, '#2a3a5e');
      ctx.strokeStyle = '#f0d48e'; ctx.fillStyle = '#f0d48e';
      for (var t = 0; t < 360; t += 5) {
        // A mark is made at steps of 5 degrees, and multiples of 30 get a longer and thicker one.
        // Marks start near the outer edge at 1.06 R and run inward, the long ones to 0.95 R.
        var a = t * Math.PI / 180, l = t % 30 === 0 ? 0.11 : 0.05;
        ctx.lineWidth = t % 30 === 0 ? 4 : 2;
        ctx.beginPath(); ctx.moveTo(x + Math.cos(a) * R * 1.06, y + Math.sin(a) * R * 1.06); ctx.lineTo(x + Math.cos(a) * R * (1.06 - l), y + Math.sin(a) * R * (1.06 - l)); ctx.stroke();
      }
      ctx.font = 'bold ' + Math.round(R * 0.075) + 'px Naskh'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillStyle = '#3b250b';
      // Labels run clockwise from the top: n = 0 gives the angle -90 degrees and the label 30, and
      // the last, 360, sits one step before the top again.
      for (var n = 0; n < 12; n++) { var an = (n * 30 - 90) * Math.PI / 180; ctx.fillText(ar((n + 1) * 30), x + Math.cos(an) * R * 0.88, y + Math.sin(an) * R * 0.88); }
      ctx.strokeStyle = 'rgba(240,212,142,0.8)'; ctx.lineWidth = 3;
      [0.3, 0.55, 0.75].forEach(function (f) { ctx.beginPath(); ctx.arc(x, y, R * f, 0, Math.PI * 2); ctx.stroke(); });
      ctx.beginPath(); ctx.arc(x, y + R * 0.25, R * 0.55, 0, Math.PI * 2); ctx.stroke();
      ctx.lineWidth = 10; ctx.strokeStyle = '#d9b062'; ctx.beginPath(); ctx.moveTo(x - R * 0.9, y + R * 0.2); ctx.lineTo(x + R * 0.9, y - R * 0.2); ctx.stroke();
      // Each pointer is a triangle with its tip at distance sr and its base 40 pixels nearer the
      // centre. The smallest sr is 0.35 R and R is 0.36 of the short side, so in a box under about
      // 318 pixels the base can pass beyond the centre.
      for (var s = 0; s < 9; s++) { var sa = r() * Math.PI * 2, sr = R * between(r, 0.35, 0.8); ctx.fillStyle = '#f6dc9a'; ctx.beginPath(); ctx.moveTo(x + Math.cos(sa) * sr, y + Math.sin(sa) * sr); ctx.lineTo(x + Math.cos(sa + 0.08) * (sr - 40), y + Math.sin(sa + 0.08) * (sr - 40)); ctx.lineTo(x + Math.cos(sa - 0.08) * (sr - 40), y + Math.sin(sa - 0.08) * (sr - 40)); ctx.fill(); }
      circle(ctx, x, y, R * 0.06, '#f0d48e'); circle(ctx, x, y - R * 1.16, R * 0.09, '#c9973f');
    },
    garden: function (ctx, w, h, r) {
      ctx.fillStyle = lin(ctx, 0, 0, 0, h, [[0, '#8ec3e0'], [0.65, '#e9f1e4']]); ctx.fillRect(0, 0, w, h);
      for (var i = 0; i < 7; i++) {
        var cx = w * (0.08 + i * 0.14), ch = h * between(r, 0.35, 0.55), cw = w * 0.05;
        ctx.fillStyle = i % 2 ? '#2f5a3a' : '#264c31';
        ctx.beginPath(); ctx.moveTo(cx, h * 0.75 - ch); ctx.quadraticCurveTo(cx + cw, h * 0.75 - ch * 0.4, cx + cw * 0.6, h * 0.75); ctx.lineTo(cx - cw * 0.6, h * 0.75); ctx.quadraticCurveTo(cx - cw, h * 0.75 - ch * 0.4, cx, h * 0.75 - ch); ctx.fill();
      }
      ctx.fillStyle = lin(ctx, 0, h * 0.74, 0, h, [[0, '#d9c8a6'], [1, '#b7a07a']]); ctx.fillRect(0, h * 0.74, w, h * 0.26);
      // Tiles are 68 x 44 on a pitch of 70 x 46, leaving 2-pixel joints. The colour follows the
      // parity of column plus row; ty does not start on a multiple of 46, so the row number is
      // rounded.
      for (var tx = 0; tx < w; tx += 70) for (var ty = h * 0.76; ty < h; ty += 46) { ctx.fillStyle = ((tx / 70 + Math.round(ty / 46)) % 2) ? 'rgba(30,91,97,0.25)' : 'rgba(179,131,47,0.18)'; ctx.fillRect(tx, ty, 68, 44); }
      var fx = w / 2, fy = h * 0.84;
      ctx.fillStyle = '#eee8dc'; ctx.beginPath(); ctx.ellipse(fx, fy, w * 0.2, h * 0.04, 0, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#5fa6c0'; ctx.beginPath(); ctx.ellipse(fx, fy - 4, w * 0.18, h * 0.03, 0, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#e3dccd'; ctx.fillRect(fx - 16, fy - h * 0.12, 32, h * 0.12);
      ctx.beginPath(); ctx.ellipse(fx, fy - h * 0.12, w * 0.07, h * 0.015, 0, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = 'rgba(200,235,255,0.9)'; ctx.lineWidth = 4;
      for (var j = -3; j <= 3; j++) { ctx.beginPath(); ctx.moveTo(fx, fy - h * 0.15); ctx.quadraticCurveTo(fx + j * w * 0.03, fy - h * 0.22, fx + j * w * 0.05, fy - h * 0.03); ctx.stroke(); }
      // the arch that frames the view
      ctx.fillStyle = '#efe3c8';
      // The wall is one path made of the full rectangle and the arch inside it. The even-odd rule
      // counts the area within both outlines as outside, so the fill leaves the opening clear and
      // the garden painted earlier shows through.
      ctx.beginPath(); ctx.rect(0, 0, w, h);
      var ax = w * 0.14, aw = w * 0.72, ay = h * 0.12;
      ctx.moveTo(ax, h); ctx.lineTo(ax + aw, h); ctx.lineTo(ax + aw, ay + aw * 0.5);
      ctx.bezierCurveTo(ax + aw, ay + aw * 0.1, ax + aw * 0.62, ay + 10, ax + aw / 2, ay);
      ctx.bezierCurveTo(ax + aw * 0.38, ay + 10, ax, ay + aw * 0.1, ax, ay + aw * 0.5); ctx.closePath();
      ctx.fill('evenodd');
      ctx.strokeStyle = GOLD; ctx.lineWidth = 8; ctx.stroke();
      // The grilles cover the wall strips beside the arch and stop 30 pixels short of its opening.
      // Each strip is 0.14 w - 30 wide, which is zero or less once w drops to about 214; lattice
      // then draws nothing.
      lattice(ctx, 0, 0, ax - 30, h, 46, 'rgba(120,80,40,0.55)');
      lattice(ctx, ax + aw + 30, 0, w - ax - aw - 30, h, 46, 'rgba(120,80,40,0.55)');
    },
    storm: function (ctx, w, h, r) {
      sky(ctx, w, h, [[0, '#1b1f2a'], [0.5, '#3a4152'], [1, '#22303e']]);
      for (var i = 0; i < 60; i++) {
        var cx = r() * w, cy = Math.pow(r(), 2) * h * 0.5, cr = between(r, 60, 220);
        ctx.fillStyle = rad(ctx, cx, cy, 0, cr, [[0, 'rgba(90,96,112,0.55)'], [1, 'rgba(90,96,112,0)']]); ctx.fillRect(cx - cr, cy - cr, cr * 2, cr * 2);
      }
      var bx = w * between(r, 0.3, 0.7), by = 0;
      ctx.strokeStyle = '#f5f1ff'; ctx.lineWidth = 7; ctx.shadowColor = 'rgba(220,220,255,0.9)'; ctx.shadowBlur = 40;
      ctx.beginPath(); ctx.moveTo(bx, by);
      // The bolt moves down by at least 40 pixels a step, so the loop ends, at a little below 0.55
      // of h. Sideways it may drift up to 60 pixels either way.
      while (by < h * 0.55) { bx += between(r, -60, 60); by += between(r, 40, 90); ctx.lineTo(bx, by); }
      // The glow is turned off right after the bolt. Left on, the blur would apply to the 400 rain
      // strokes and the waves as well, in looks and in drawing time.
      ctx.stroke(); ctx.shadowBlur = 0;
      ctx.strokeStyle = 'rgba(200,210,230,0.25)'; ctx.lineWidth = 2;
      for (var k = 0; k < 400; k++) { var rx = r() * w, ry = r() * h; ctx.beginPath(); ctx.moveTo(rx, ry); ctx.lineTo(rx - 14, ry + 46); ctx.stroke(); }
      var sea = h * 0.62;
      for (var l = 0; l < 5; l++) {
        var pts = [];
        for (var x = 0; x <= w; x += 20) pts.push([x, sea + l * h * 0.08 + Math.sin(x / w * 8 + l * 2) * 40 + Math.sin(x / w * 21 + l) * 16]);
        fillRidge(ctx, pts, h, ['#33506a', '#2a4560', '#213a52', '#1a3046', '#13263a'][l]);
        ctx.strokeStyle = 'rgba(230,240,255,0.35)'; ctx.lineWidth = 4; ctx.beginPath(); pts.forEach(function (p, i) { i ? ctx.lineTo(p[0], p[1]) : ctx.moveTo(p[0], p[1]); }); ctx.stroke();
        // The boat is painted after the second of the five waves and before the third, so the
        // nearer waves can pass in front of it. The extra save and restore keep its tilt out of
        // the waves that follow.
        if (l === 1) { ctx.save(); ctx.translate(w * 0.35, sea + h * 0.07); ctx.rotate(-0.18); dhow(ctx, 0, 0, h * 0.13, '#0b0f18', '#262a36'); ctx.restore(); }
      }
    },
    market: function (ctx, w, h, r) {
      ctx.fillStyle = lin(ctx, 0, 0, 0, h, [[0, '#2a1a2e'], [1, '#4a2a2a']]); ctx.fillRect(0, 0, w, h);
      for (var s = 0; s < 4; s++) {
        var y = h * (0.08 + s * 0.1); ctx.strokeStyle = 'rgba(30,20,20,0.8)'; ctx.lineWidth = 3;
        ctx.beginPath(); ctx.moveTo(0, y); ctx.quadraticCurveTo(w / 2, y + h * 0.08, w, y); ctx.stroke();
        for (var k = 1; k < 9; k++) {
          // Places the lanterns on the string by evaluating its quadratic curve at t. The control
          // point here has to match the one stroked above, at w / 2 and y + 0.08 h, or the
          // lanterns leave the string. At the middle the sag is half the control offset, 0.04 of
          // h.
          var t = k / 9, lx = w * t, ly = (1 - t) * (1 - t) * y + 2 * (1 - t) * t * (y + h * 0.08) + t * t * y;
          var col = ['#ffcf6b', '#ff8a5b', '#8fe3b0', '#7fb8ff', '#ff6b8a'][(k + s) % 5];
          // The glow is painted at reduced opacity, and globalAlpha goes back to 1 at once so that
          // the lantern itself and the stalls are opaque.
          ctx.fillStyle = rad(ctx, lx, ly + 30, 0, 70, [[0, col], [1, 'rgba(0,0,0,0)']]); ctx.globalAlpha = 0.6; ctx.fillRect(lx - 70, ly - 40, 140, 140); ctx.globalAlpha = 1;
          ctx.fillStyle = col; ctx.beginPath(); ctx.moveTo(lx, ly + 6); ctx.lineTo(lx + 14, ly + 30); ctx.lineTo(lx, ly + 54); ctx.lineTo(lx - 14, ly + 30); ctx.fill();
        }
      }
      var base = h * 0.96;
      for (var b = 0; b < 4; b++) {
        var sx = w * (0.02 + b * 0.25), sw = w * 0.22;
        ctx.fillStyle = ['#7a2e2a', '#1e5b61', '#8a6a2a', '#5a2e5e'][b];
        ctx.beginPath(); ctx.moveTo(sx, base - h * 0.36); ctx.lineTo(sx + sw, base - h * 0.36); ctx.lineTo(sx + sw + 20, base - h * 0.3); ctx.lineTo(sx - 20, base - h * 0.3); ctx.fill();
        ctx.fillStyle = '#20141a'; ctx.fillRect(sx, base - h * 0.3, sw, h * 0.3);
        for (var p = 0; p < 5; p++) circle(ctx, sx + sw * (0.15 + p * 0.17), base - h * 0.12, sw * 0.06, ['#e4a13a', '#c2452e', '#e9d27a', '#7aa04a', '#d9773a'][(p + b) % 5]);
      }
      // The six shoppers take turns by f % 3: 0 wears a turban, 1 a veil, and the third, f = 2,
      // carries the lantern. Heights vary between 0.3 and 0.4 of h.
      for (var f = 0; f < 6; f++) person(ctx, w * (0.1 + f * 0.16 + between(r, -0.03, 0.03)), base + 10, h * between(r, 0.3, 0.4), '#0e0a10', { veil: f % 3 === 1, turban: f % 3 === 0, lantern: f === 2 });
    },
    figures: function (ctx, w, h, r) {
      ctx.fillStyle = lin(ctx, 0, 0, 0, h, [[0, '#141a34'], [1, '#2e2038']]); ctx.fillRect(0, 0, w, h);
      stars(ctx, w, h, r, Math.round(w * h / 14000), h * 0.5);
      var fx = w / 2, fy = h * 0.82;
      ctx.fillStyle = rad(ctx, fx, fy, 0, Math.max(w, h) * 0.55, [[0, 'rgba(255,170,80,0.85)'], [0.35, 'rgba(200,90,50,0.35)'], [1, 'rgba(40,20,40,0)']]); ctx.fillRect(0, 0, w, h);
      // The dark ground goes over the firelight, which was painted across the whole box, and so
      // cuts the glow off 0.04 of h below the fire's centre.
      ctx.fillStyle = '#1a1016'; ctx.fillRect(0, fy + h * 0.04, w, h);
      for (var i = 0; i < 5; i++) {
        ctx.fillStyle = ['#ffdf8a', '#ffb14a', '#ff7a2e'][i % 3];
        ctx.beginPath(); ctx.moveTo(fx - 60 + i * 25, fy + 30); ctx.quadraticCurveTo(fx - 70 + i * 30, fy - 40, fx - 30 + i * 15, fy - 120 - r() * 60); ctx.quadraticCurveTo(fx - 10 + i * 20, fy - 40, fx - 20 + i * 25, fy + 30); ctx.fill();
      }
      for (var k = 0; k < 40; k++) circle(ctx, fx + between(r, -120, 120), fy - between(r, 100, h * 0.5), between(r, 1.5, 4), 'rgba(255,200,120,' + r().toFixed(2) + ')');
      person(ctx, fx - w * 0.3, fy + h * 0.05, h * 0.48, '#0a0609', { turban: true, staff: true });
      // Entries are the distance from the fire as a share of w, the height as a share of h, and
      // the options for person. Negative distances stand on the storyteller's side, to the left.
      [[-0.14, 0.26, { veil: true }], [0.16, 0.22, {}], [0.28, 0.3, { veil: true }], [0.4, 0.2, {}], [-0.42, 0.18, {}]].forEach(function (p) {
        person(ctx, fx + w * p[0], fy + h * 0.06, h * p[1], '#0a0609', p[2]);
      });
    },
    map: function (ctx, w, h, r) {
      ctx.fillStyle = lin(ctx, 0, 0, w, h, [[0, '#efdcae'], [1, '#dcc08a']]); ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = rad(ctx, w / 2, h / 2, Math.min(w, h) * 0.3, Math.max(w, h) * 0.75, [[0, 'rgba(120,80,30,0)'], [1, 'rgba(120,80,30,0.35)']]); ctx.fillRect(0, 0, w, h);
      // the sea on the west (left), the land to the east
      var coast = [];
      // The coast wavers around 0.36 of the width by up to 0.06 of it, plus 15 pixels of
      // roughness. It starts above the box and ends below it, so that the horizontal ends of the
      // sea's outline fall outside the clip and are not seen.
      for (var y = -20; y <= h + 20; y += 24) coast.push([w * 0.36 + Math.sin(y / h * 7) * w * 0.06 + (r() - 0.5) * 30, y]);
      ctx.beginPath(); ctx.moveTo(0, -20); coast.forEach(function (p) { ctx.lineTo(p[0], p[1]); }); ctx.lineTo(0, h + 20); ctx.closePath();
      ctx.fillStyle = 'rgba(70,130,150,0.35)'; ctx.fill(); ctx.strokeStyle = '#5b4526'; ctx.lineWidth = 4; ctx.stroke();
      ctx.strokeStyle = 'rgba(40,90,110,0.55)'; ctx.lineWidth = 2.5;
      for (var k = 0; k < 26; k++) { var wx = r() * w * 0.28, wy = r() * h; ctx.beginPath(); ctx.moveTo(wx, wy); ctx.quadraticCurveTo(wx + 14, wy - 10, wx + 28, wy); ctx.quadraticCurveTo(wx + 42, wy + 10, wx + 56, wy); ctx.stroke(); }
      ctx.fillStyle = '#6b5030';
      for (var m = 0; m < 14; m++) { var mx = w * between(r, 0.5, 0.95), my = h * between(r, 0.05, 0.3), ms = between(r, 30, 60); ctx.beginPath(); ctx.moveTo(mx - ms, my + ms * 0.7); ctx.lineTo(mx, my - ms * 0.6); ctx.lineTo(mx + ms, my + ms * 0.7); ctx.closePath(); ctx.globalAlpha = 0.7; ctx.fill(); ctx.globalAlpha = 1; }
      ctx.strokeStyle = '#8a6a40'; ctx.lineWidth = 2;
      for (var d = 0; d < 20; d++) { var dx = w * between(r, 0.5, 0.95), dy = h * between(r, 0.65, 0.95); ctx.beginPath(); ctx.arc(dx, dy, 26, Math.PI * 1.1, Math.PI * 1.9); ctx.stroke(); }
      for (var t = 0; t < 5; t++) palm(ctx, r, w * between(r, 0.6, 0.8), h * between(r, 0.5, 0.6), 70, 0.1, '#4d5a2c');
      // Each place is x and y as shares of the box, its name, and 1 for the main place, which gets
      // a larger red dot and bold lettering. The order is also the order in which the dashed route
      // visits them.
      var places = [[0.45, 0.45, 'أورفانتا', 1], [0.72, 0.2, 'بيت الريح', 0], [0.7, 0.56, 'واحة المرايا', 0], [0.8, 0.82, 'مدن الملح', 0], [0.4, 0.12, 'المنارة', 0]];
      ctx.setLineDash([14, 12]); ctx.strokeStyle = RED; ctx.lineWidth = 4; ctx.beginPath();
      // Each leg is a curve whose control point is the midpoint between two places moved 60 pixels
      // to the right, so the route bends instead of running straight.
      places.forEach(function (p, i) { var px = w * p[0], py = h * p[1]; i ? ctx.quadraticCurveTo((px + w * places[i - 1][0]) / 2 + 60, (py + h * places[i - 1][1]) / 2, px, py) : ctx.moveTo(px, py); });
      // The dash pattern stays on the context until it is cleared, so without the reset the
      // compass ring drawn at the end of the scene would be dashed too.
      ctx.stroke(); ctx.setLineDash([]);
      ctx.textAlign = 'center'; ctx.direction = 'rtl';
      places.forEach(function (p) {
        var px = w * p[0], py = h * p[1];
        circle(ctx, px, py, p[3] ? 18 : 11, p[3] ? RED : '#4a3418');
        ctx.fillStyle = '#3a2812'; ctx.font = (p[3] ? 'bold 52px' : '38px') + ' Naskh'; ctx.fillText(p[2], px, py - 30);
      });
      compass(ctx, w * 0.16, h * 0.82, Math.min(w, h) * 0.12);
    },
    pattern: function (ctx, w, h, r) {
      var palettes = [['#1e5b61', '#f1e4c4', '#b3832f', '#8a2f2c'], ['#2c2a5a', '#efe0bd', '#c6973d', '#1e5b61'], ['#7a2c2a', '#f3e5c6', '#b3832f', '#23414a']];
      // The star spacing is the short side divided by 4.5 to 7. Arguments are evaluated from left
      // to right, so the spacing takes the first random number and the palette the second.
      girih(ctx, 0, 0, w, h, Math.min(w, h) / between(r, 4.5, 7), palettes[Math.floor(r() * palettes.length)]);
    },
  };

  function lattice(ctx, x, y, w, h, s, color) {
    // Covers narrow boxes, where the strip beside the garden's arch has no width left.
    if (w <= 0) return;
    ctx.save(); ctx.beginPath(); ctx.rect(x, y, w, h); ctx.clip();
    ctx.fillStyle = '#6e4a2a'; ctx.fillRect(x, y, w, h);
    ctx.strokeStyle = color; ctx.lineWidth = 6;
    // The diagonals run at 45 degrees, so a line moves sideways by h on its way down. Starting at
    // -h makes the lines that enter through the left side reach the lower corner; the clip trims
    // the ends.
    for (var i = -h; i < w + h; i += s) {
      ctx.beginPath(); ctx.moveTo(x + i, y); ctx.lineTo(x + i + h, y + h); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(x + i + h, y); ctx.lineTo(x + i, y + h); ctx.stroke();
    }
    ctx.fillStyle = 'rgba(240,200,140,0.5)';
    for (var gx = x + s / 2; gx < x + w; gx += s) for (var gy = y; gy < y + h; gy += s) circle(ctx, gx, gy, 5, ctx.fillStyle);
    ctx.restore();
  }

  function star8(ctx, x, y, R, rIn) {
    ctx.beginPath();
    // Sixteen points alternate between the outer and the inner radius, the first pointing straight
    // up. The function only builds the path: the caller fills or strokes it, and may do both from
    // one call, as girih does.
    for (var i = 0; i < 16; i++) {
      var a = i * Math.PI / 8 - Math.PI / 2, rr = i % 2 ? rIn : R;
      i ? ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr) : ctx.moveTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
    }
    ctx.closePath();
  }

  function girih(ctx, x, y, w, h, s, pal) {
    // pal holds four colours in fixed order: the ground, the large star, the lines with half of
    // the small stars and the squares, then the other half of the small stars.
    ctx.save(); ctx.beginPath(); ctx.rect(x, y, w, h); ctx.clip();
    ctx.fillStyle = pal[0]; ctx.fillRect(x, y, w, h);
    // One column and row more than needed are laid and the grid is centred, so the pattern is cut
    // equally on both sides. For w 1360 and s 160 that gives 10 columns starting 40 pixels left of
    // the box.
    var cols = Math.ceil(w / s) + 1, rows = Math.ceil(h / s) + 1, ox = x + (w - (cols - 1) * s) / 2, oy = y + (h - (rows - 1) * s) / 2;
    for (var j = 0; j < rows; j++) for (var i = 0; i < cols; i++) {
      var cx = ox + i * s, cy = oy + j * s;
      star8(ctx, cx, cy, s * 0.48, s * 0.3); ctx.fillStyle = pal[1]; ctx.fill();
      ctx.strokeStyle = pal[2]; ctx.lineWidth = Math.max(2, s * 0.03); ctx.stroke();
      star8(ctx, cx, cy, s * 0.28, s * 0.18); ctx.fillStyle = (i + j) % 2 ? pal[3] : pal[2]; ctx.fill();
      circle(ctx, cx, cy, s * 0.06, pal[1]);
      // The small square turned on its corner sits in the gap between four neighbouring stars,
      // half a step right and down from this one.
      ctx.save(); ctx.translate(cx + s / 2, cy + s / 2); ctx.rotate(Math.PI / 4);
      ctx.fillStyle = pal[2]; ctx.fillRect(-s * 0.09, -s * 0.09, s * 0.18, s * 0.18); ctx.restore();
    }
    ctx.restore();
  }

  function compass(ctx, x, y, R) {
    ctx.save(); ctx.translate(x, y);
    circle(ctx, 0, 0, R * 1.05, 'rgba(240,225,185,0.85)');
    ctx.strokeStyle = '#5b4526'; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(0, 0, R * 1.05, 0, Math.PI * 2); ctx.stroke();
    for (var i = 0; i < 8; i++) {
      // The turns add up: eight times 45 degrees is a full circle, so after the loop the axes are
      // upright again and the letters below need no turning back.
      ctx.rotate(Math.PI / 4);
      ctx.fillStyle = i % 2 ? '#b3832f' : RED;
      var len = i % 2 ? R * 0.6 : R;
      ctx.beginPath(); ctx.moveTo(0, -len); ctx.lineTo(R * 0.12, 0); ctx.lineTo(0, R * 0.1); ctx.lineTo(-R * 0.12, 0); ctx.closePath(); ctx.fill();
    }
    circle(ctx, 0, 0, R * 0.08, '#3a2812');
    ctx.fillStyle = '#3a2812'; ctx.font = 'bold ' + Math.round(R * 0.28) + 'px Naskh'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    // North is at the top, south at the bottom, west on the left and east on the right, matching
    // the map's sea in the west.
    ctx.fillText('ش', 0, -R * 1.28); ctx.fillText('ج', 0, R * 1.28); ctx.fillText('غ', -R * 1.28, 0); ctx.fillText('ق', R * 1.28, 0);
    ctx.restore();
  }

  // The keys have to match those of SCENES. A scene without an entry here would still be drawn,
  // but its page would carry the word "undefined" as caption.
  var SCENE_CAPTIONS = {
    desert: 'ليل الصحراء وكثبانها', caravan: 'القافلة في طريقها', city: 'أسطح المدينة وقبابها', dawn: 'المدينة تستيقظ',
    sea: 'الموج والأشرعة عند الغروب', lighthouse: 'ضوء المنارة فوق الخليج', oasis: 'ظلال النخيل في الواحة',
    mountains: 'سلاسل الجبال في الضباب', astrolabe: 'أسطرلاب الفلكيّ إدريس', garden: 'الفناء والنافورة',
    storm: 'العاصفة فوق البحر', market: 'فوانيس سوق النجوم', figures: 'الراوي والأطفال حول النار', map: 'طرق أورفانتا',
    pattern: 'زخرفة من سقف المسجد الكبير',
  };

  function drawScene(ctx, name, x, y, w, h, seed) {
    // The clip is set before the origin moves, so scenes can paint past their box and work from
    // (0, 0). Restoring afterwards also undoes the fonts, alignment, blur and transforms a scene
    // leaves behind. Inside a circle or arch the two clips combine.
    ctx.save(); ctx.beginPath(); ctx.rect(x, y, w, h); ctx.clip(); ctx.translate(x, y);
    // A fresh generator per call makes the picture depend on name, size and seed alone, so a page
    // can be redrawn by itself with the same result. A name missing from SCENES throws.
    SCENES[name](ctx, w, h, rngFor(seed));
    ctx.restore();
  }

  // ---------------------------------------------------------------- book furniture
  // Canvas gradients are dithered, and dither costs JPEG bytes on every page; the paper's shading is therefore
  // drawn small and scaled up, which gives the same soft light without the grain.
  function soft(ctx, draw) {
    // The scale of 0.1 lets the callback draw in ordinary page coordinates on the small canvas.
    // Canvas sizes are whole numbers, so its height of 267.6 becomes 267 and is stretched back to
    // H.
    var c = document.createElement('canvas'); c.width = W / 10; c.height = H / 10;
    var g = c.getContext('2d'); g.scale(0.1, 0.1); draw(g);
    ctx.save(); ctx.imageSmoothingEnabled = true; ctx.imageSmoothingQuality = 'high'; ctx.drawImage(c, 0, 0, W, H); ctx.restore();
  }
  function paper(ctx, page) {
    // Covers the entire sheet, so it has to be the first thing drawn on a page; whatever was there
    // before is lost.
    ctx.fillStyle = PAPER; ctx.fillRect(0, 0, W, H);
    soft(ctx, function (g) {
      g.fillStyle = rad(g, W / 2, H / 2, H * 0.35, H * 0.78, [[0, 'rgba(150,110,50,0)'], [1, 'rgba(150,110,50,0.14)']]); g.fillRect(0, 0, W, H);
    });
    gutter(ctx, page, 0.1);
  }
  function gutter(ctx, page, alpha) {
    // Right-to-left book: even pages lie on the right of a spread, so their binding is their left edge.
    var left = page % 2 === 0;
    soft(ctx, function (g) {
      g.fillStyle = lin(g, left ? 0 : W, 0, left ? 110 : W - 110, 0, [[0, 'rgba(60,40,20,' + alpha + ')'], [1, 'rgba(60,40,20,0)']]);
      g.fillRect(left ? 0 : W - 110, 0, 110, H);
    });
  }
  function margins(page) {
    // The wider margin of 250 is on the binding side. The column is 1360 wide on both kinds of
    // page, from 250 to 1610 or from 190 to 1550, so only its position depends on the page number
    // and lines break alike on either side.
    return page % 2 === 0 ? { left: 250, right: W - 190 } : { left: 190, right: W - 250 };
  }
  function diamond(ctx, x, y, s, fill) { ctx.beginPath(); ctx.moveTo(x, y - s); ctx.lineTo(x + s, y); ctx.lineTo(x, y + s); ctx.lineTo(x - s, y); ctx.closePath(); ctx.fillStyle = fill; ctx.fill(); }
  function divider(ctx, cx, y, half, color) {
    ctx.strokeStyle = color; ctx.lineWidth = 3;
    ctx.beginPath(); ctx.moveTo(cx - half, y); ctx.lineTo(cx - 40, y); ctx.moveTo(cx + 40, y); ctx.lineTo(cx + half, y); ctx.stroke();
    star8(ctx, cx, y, 28, 14); ctx.fillStyle = color; ctx.fill();
    diamond(ctx, cx - half - 14, y, 8, color); diamond(ctx, cx + half + 14, y, 8, color);
    circle(ctx, cx - 60, y, 6, color); circle(ctx, cx + 60, y, 6, color);
  }
  function tailpiece(ctx, cx, y) {
    star8(ctx, cx, y, 46, 24); ctx.fillStyle = GOLD; ctx.fill();
    star8(ctx, cx, y, 22, 12); ctx.fillStyle = TEAL; ctx.fill();
    ctx.strokeStyle = GOLD; ctx.lineWidth = 3;
    [-1, 1].forEach(function (d) {
      ctx.beginPath(); ctx.moveTo(cx + d * 60, y); ctx.bezierCurveTo(cx + d * 120, y - 40, cx + d * 170, y + 40, cx + d * 240, y); ctx.stroke();
      circle(ctx, cx + d * 252, y, 7, GOLD);
    });
  }
  function frame(ctx, x, y, w, h, color) {
    // The lines lie outside the given box, the outer one 26 pixels away. That is why drawPage
    // insets framed pictures by 26 from the left margin and takes 52 off the width: the outer line
    // then falls exactly on the column's edges.
    ctx.strokeStyle = color; ctx.lineWidth = 6; ctx.strokeRect(x - 14, y - 14, w + 28, h + 28);
    ctx.lineWidth = 2; ctx.strokeRect(x - 26, y - 26, w + 52, h + 52);
    [[x - 20, y - 20], [x + w + 20, y - 20], [x - 20, y + h + 20], [x + w + 20, y + h + 20]].forEach(function (p) { diamond(ctx, p[0], p[1], 16, color); });
  }
  function archPath(ctx, x, y, w, h) {
    // The straight sides end at 0.42 of the width below the tip, so h has to be larger than that.
    // The chapter picture is 1280 wide and 1060 high, and its curve begins 538 pixels down. Like
    // star8 this only builds the path.
    var spring = y + w * 0.42;
    ctx.beginPath(); ctx.moveTo(x, y + h); ctx.lineTo(x, spring);
    ctx.bezierCurveTo(x, y + w * 0.12, x + w * 0.36, y + 20, x + w / 2, y);
    ctx.bezierCurveTo(x + w * 0.64, y + 20, x + w, y + w * 0.12, x + w, spring);
    ctx.lineTo(x + w, y + h); ctx.closePath();
  }
  function pageNumber(ctx, page, light) {
    var color = light ? 'rgba(255,248,230,0.9)' : INK;
    // Font, alignment, direction and baseline are set afresh, because the page drawn before leaves
    // the context in varying states. The number is centred on the sheet, not on the text column.
    ctx.font = '42px Naskh'; ctx.fillStyle = color; ctx.textAlign = 'center'; ctx.direction = 'rtl'; ctx.textBaseline = 'alphabetic';
    ctx.fillText(ar(page), W / 2, H - 150);
    diamond(ctx, W / 2 - 70, H - 163, 7, light ? color : GOLD); diamond(ctx, W / 2 + 70, H - 163, 7, light ? color : GOLD);
  }
  function runningHead(ctx, page, text) {
    var m = margins(page);
    ctx.font = '36px Naskh'; ctx.fillStyle = TEAL; ctx.textAlign = 'center'; ctx.direction = 'rtl'; ctx.textBaseline = 'alphabetic';
    ctx.fillText(text, (m.left + m.right) / 2, 170);
    ctx.strokeStyle = 'rgba(179,131,47,0.7)'; ctx.lineWidth = 2; ctx.beginPath(); ctx.moveTo(m.left, 200); ctx.lineTo(m.right, 200); ctx.stroke();
  }
  function caption(ctx, text, cx, y, size, color) {
    ctx.font = (size || 38) + 'px Naskh'; ctx.fillStyle = color || '#5a4a38'; ctx.textAlign = 'center'; ctx.direction = 'rtl'; ctx.textBaseline = 'alphabetic';
    ctx.fillText(text, cx, y);
  }
  function centredLines(ctx, lines, cx, y, lh) {
    // Font and colour come from the caller and must be set first; y is the baseline of the first
    // line, not the top of the block.
    ctx.textAlign = 'center'; ctx.direction = 'rtl';
    lines.forEach(function (line, i) { ctx.fillText(line, cx, y + i * lh); });
  }
  function wrap(ctx, text, width) {
    // Greedy breaking at spaces, measured in whatever font the context has at that moment, so set
    // the font before calling. A word wider than the limit gets a line to itself, and an empty
    // text gives an empty list.
    var words = text.split(/\s+/), lines = [], line = '';
    words.forEach(function (word) {
      var next = line ? line + ' ' + word : word;
      if (ctx.measureText(next).width > width && line) { lines.push(line); line = word; } else line = next;
    });
    if (line) lines.push(line);
    return lines;
  }

  // The handle runs along the left edge, turned a quarter turn so that it reads from the foot of the page up.
  // It is drawn to fill its box exactly; the box returned is measured from this drawing.
  function handleLine(ctx, text, box, light) {
    ctx.save();
    ctx.font = '100px LatinSans'; ctx.direction = 'ltr'; ctx.textAlign = 'left'; ctx.textBaseline = 'alphabetic';
    // Measured at 100 pixels first to learn the font's proportions; the size is then chosen so
    // that ascent plus descent equals the width of the box, since the line is turned on its side.
    // The text must not be empty, as its width is a divisor below; render skips the call for an
    // empty handle.
    var m = ctx.measureText(text);
    var targetThick = (box.right - box.left) * W, targetLong = (box.bottom - box.top) * H;
    var size = 100 * targetThick / (m.fontBoundingBoxAscent + m.fontBoundingBoxDescent);
    ctx.font = size + 'px LatinSans';
    m = ctx.measureText(text);
    // Font metrics are rounded at a size, so the last fit is a scale along and across the line.
    var sx = targetLong / m.width, sy = targetThick / (m.fontBoundingBoxAscent + m.fontBoundingBoxDescent);
    var ascent = m.fontBoundingBoxAscent * sy, descent = m.fontBoundingBoxDescent * sy;
    // After the quarter turn the letters' tops point to the left edge of the page and the line
    // runs upward. The baseline therefore lies one descent in from the right side of the box, and
    // the text starts at its bottom.
    var originX = box.right * W - descent, originY = box.bottom * H;
    // The order matters: scaling comes last and so acts along the text's own axes, sx on its
    // length and sy on its thickness. Scaling before the turn would swap the two on the page.
    ctx.translate(originX, originY); ctx.rotate(-Math.PI / 2); ctx.scale(sx, sy);
    ctx.fillStyle = light ? 'rgba(255,250,235,0.82)' : 'rgba(95,80,60,0.85)';
    ctx.fillText(text, 0, 0);
    ctx.restore();
    // The drawn box: the line's start at its foot (right, bottom), its end at its foot, its end at its head, its start at its head.
    var xMax = (originX + descent) / W, xMin = (originX - ascent) / W, yMax = originY / H, yMin = (originY - m.width * sx) / H;
    // Four corners as x, y pairs in fractions of the page, in the reading order of the turned
    // text. Up to rounding they equal the box asked for, since sx and sy were solved to fill it.
    return [xMax, yMax, xMax, yMin, xMin, yMin, xMin, yMax];
  }

  // ---------------------------------------------------------------- text areas and flowing text
  function area(page, top, bottom) {
    var m = margins(page);
    // y is the first baseline, 58 below the top of the area, and a part of a line left at the
    // bottom is not used. From 1800 to 2386 there is room for 586 / 102 = 5.7, so 5 lines, with
    // baselines from 1858 to 2266.
    return { x: m.left, right: m.right, w: m.right - m.left, y: top + 58, lines: Math.floor((bottom - top) / LH) };
  }
  function areasFor(rec) {
    // The tops and bottoms leave room for the pictures at fixed places in drawPage, so the two
    // have to change together. Areas are listed in reading order, and their index is the one
    // passed to body. Kinds that carry no flowing text give an empty list.
    var p = rec.page;
    switch (rec.kind) {
      case 'text': return [area(p, TEXT_TOP, TEXT_BOTTOM)];
      case 'intro-opening': return [area(p, 1000, TEXT_BOTTOM)];
      case 'afterword': return [area(p, 1000, 2150)];
      case 'chapter-opening': return [area(p, 1660, TEXT_BOTTOM)];
      case 'intro-last': return [area(p, TEXT_TOP, 1100)];
      case 'half-top': return [area(p, 1640, TEXT_BOTTOM)];
      case 'half-bottom': return [area(p, TEXT_TOP, 1000)];
      case 'vignette': return [area(p, TEXT_TOP, 700), area(p, 1800, TEXT_BOTTOM)];
      case 'spot': return [area(p, TEXT_TOP, 900), area(p, 1740, TEXT_BOTTOM)];
      case 'end': return [area(p, TEXT_TOP, 900)];
      default: return [];
    }
  }
  function endsFlow(rec) { return rec.kind === 'end' || rec.kind === 'afterword' || rec.kind === 'intro-last'; }

  /**
   * Lays the flows' paragraphs (flow name -> paragraphs) into the pages' text areas, each once and in order;
   * returns, per page number, the lines of each area and how many lines the areas hold.
   */
  function layout(plan, flows) {
    var canvas = document.createElement('canvas'), ctx = canvas.getContext('2d');
    // Must be the font drawLines uses, or the chosen line breaks would not fit the column when
    // drawn.
    ctx.font = BODY_FONT; ctx.direction = 'rtl';
    // Words repeat a lot in running text, so each distinct word is measured once and its width
    // kept for the whole call.
    var space = ctx.measureText(' ').width, widths = new Map();
    function width(word) { if (!widths.has(word)) widths.set(word, ctx.measureText(word).width); return widths.get(word); }
    var state = {}, result = {};
    plan.forEach(function (rec, index) {
      if (!rec.flow) return;
      var flow = flows[rec.flow];
      // The reading position of a flow: p is the paragraph, w the next word in it. It outlives the
      // page, so a paragraph can be cut at the foot of one page and go on in the next area of the
      // same flow, even with other pages between.
      var st = state[rec.flow] || (state[rec.flow] = { p: 0, w: 0, first: true });
      var last = !plan.slice(index + 1).some(function (r) { return r.flow === rec.flow; });
      var pageAreas = areasFor(rec).map(function (a) {
        var lines = [];
        for (var n = 0; n < a.lines; n++) {
          // Once the flow is used up, the remaining areas get fewer lines or none. Comparing a
          // page's lines with its capacity shows how much room was left.
          if (st.p >= flow.length) break;
          var para = flow[st.p].split(/\s+/);
          // A paragraph's first line is indented by 60, so it has 1300 of the 1360 pixels. The
          // first paragraph of a flow is not indented, and neither is a paragraph continued from
          // the page before, as st.w is then above 0.
          var indent = st.w === 0 && !st.first ? 60 : 0, avail = a.w - indent, words = [], used = 0;
          while (st.w < para.length) {
            var ww = width(para[st.w]);
            // The check for words already on the line lets the first word through even when it is
            // wider than the column. Without it such a word would never be placed, and the flow
            // would stop advancing.
            if (words.length && used + space + ww > avail) break;
            used += (words.length ? space : 0) + ww; words.push(para[st.w]); st.w++;
          }
          var end = st.w >= para.length;
          // end marks a paragraph's last line; drawLines leaves it unjustified, and the trimming
          // below looks for it.
          lines.push({ words: words, indent: indent, end: end, para: st.p });
          st.first = false;
          if (end) { st.p++; st.w = 0; }
        }
        return lines;
      });
      if (last || endsFlow(rec)) {
        // The last page of a flow ends with a whole paragraph: drop a paragraph begun on it that does not finish.
        for (var ai = pageAreas.length - 1; ai >= 0; ai--) {
          // Works back from the last area. If a paragraph starts at the foot of the first area and
          // is still unfinished in the second, the second is emptied and the search goes on in the
          // first, up to the last line that closes a paragraph.
          var lines = pageAreas[ai];
          while (lines.length && !lines[lines.length - 1].end) lines.pop();
          if (lines.length) break;
        }
      }
      // Pages without a flow get no entry here. areas keeps the order of areasFor, including areas
      // that ended up empty.
      result[rec.page] = { areas: pageAreas, capacity: areasFor(rec).map(function (a) { return a.lines; }) };
    });
    return result;
  }

  function drawLines(ctx, areaSpec, lines) {
    ctx.font = BODY_FONT; ctx.direction = 'rtl'; ctx.textAlign = 'right'; ctx.textBaseline = 'alphabetic'; ctx.fillStyle = INK;
    var space = ctx.measureText(' ').width;
    lines.forEach(function (line, i) {
      // Words are measured and drawn one at a time, which makes free word gaps possible; the
      // joining of Arabic letters stays inside a word and is not affected.
      var y = areaSpec.y + i * LH, widths = line.words.map(function (w) { return ctx.measureText(w).width; });
      var total = widths.reduce(function (a, b) { return a + b; }, 0), avail = areaSpec.w - line.indent;
      var gap = space;
      // Justifies a line by sharing out what is left: words of 1200 pixels in total on a 1360 line
      // of nine words get gaps of 160 / 8 = 20. The cap of 3.2 spaces leaves a sparse line short
      // of the left margin instead of tearing it apart.
      if (!line.end && line.words.length > 1) gap = Math.min(space * 3.2, (avail - total) / (line.words.length - 1));
      var x = areaSpec.right - line.indent;
      // x is the right end of the next word and moves left after each one. This relies on the
      // right alignment set above.
      line.words.forEach(function (word, k) { ctx.fillText(word, x, y); x -= widths[k] + gap; });
    });
    // The baseline of the last line, from which pages place what follows the text. For an empty
    // list it is one line above the area's first baseline.
    return areaSpec.y + (lines.length - 1) * LH;
  }

  // ---------------------------------------------------------------- pages
  function drawPage(ctx, rec, data, lines) {
    var p = rec.page, m = margins(p), cx = (m.left + m.right) / 2, light = false;
    // Compared with null rather than tested for truth, because chapter 0 is a real chapter.
    var chapter = rec.chapter != null ? data.chapters[rec.chapter] : null;
    // The page plan names each page's picture (content.mjs), so that facing pages never show the same one.
    var picture = rec.picture;
    // Gives each page its own seed, so two pages with the same picture name still differ in
    // detail, and a page keeps its picture from run to run.
    var seed = p * 7919 + 17;
    // Draws the lines of area i and returns the last baseline, or 0 when the page was given no
    // lines for that area. Pages that place ornaments by the result handle these cases themselves.
    function body(i) { return lines && lines[i] ? drawLines(ctx, areasFor(rec)[i], lines[i]) : 0; }
    // Even pages carry the book's title. Odd ones carry the chapter's, then the record's own
    // heading if there is no chapter, then the book's title again.
    function head() { runningHead(ctx, p, p % 2 === 0 ? data.book.title : (chapter ? chapter.title : rec.head || data.book.title)); }
    switch (rec.kind) {
      case 'cover': {
        var cr = rngFor(4242);
        sky(ctx, W, H, [[0, '#070b24'], [0.35, '#1c2150'], [0.62, '#5a3a66'], [0.74, '#c9784f']]);
        stars(ctx, W, H, cr, 520, H * 0.66);
        crescent(ctx, W * 0.5, 420, 150, '#fdf0c9', 4);
        skyline(ctx, cr, W, H * 0.76, '#3a2a52', null, 0.9);
        skyline(ctx, cr, W, H * 0.8, '#1b1430', 'rgba(255,205,110,0.9)', 1.3);
        dunes(ctx, cr, W, H, H * 0.79, [['#8a5034', '#5e3424'], ['#b4703e', '#7e4a2c'], ['#d39a52', '#a4683a']]);
        for (var ci = 0; ci < 5; ci++) camel(ctx, W * (0.2 + ci * 0.11), H * 0.855 + Math.sin(ci * 1.3) * 10, 150, -1, '#2a1a22', ci % 2 === 0);
        frame(ctx, 90, 90, W - 180, H - 180, '#d6ab55');
        ctx.shadowColor = 'rgba(0,0,0,0.6)'; ctx.shadowBlur = 30;
        ctx.font = 'bold 300px Kufi'; ctx.fillStyle = '#f2cf7c'; ctx.textAlign = 'center'; ctx.direction = 'rtl';
        ctx.fillText(data.book.title, W / 2, 1000);
        // The shadow was meant for the title alone; without this reset the smaller lettering and
        // the divider would be blurred as well.
        ctx.shadowBlur = 0;
        ctx.font = '40px LatinSans'; ctx.fillStyle = 'rgba(242,207,124,0.85)'; ctx.direction = 'ltr';
        ctx.fillText(data.book.latinTitle.split('').join('  '), W / 2, 1110);
        divider(ctx, W / 2, 1190, 330, '#f2cf7c');
        ctx.font = '64px Naskh'; ctx.fillStyle = '#fff4dc'; ctx.direction = 'rtl'; ctx.fillText(data.book.subtitle, W / 2, 1320);
        ctx.fillStyle = 'rgba(10,6,20,0.55)'; ctx.fillRect(90, H - 420, W - 180, 240);
        ctx.font = 'bold 70px Naskh'; ctx.fillStyle = '#f2cf7c'; ctx.fillText(data.book.author, W / 2, H - 290);
        ctx.font = '42px Naskh'; ctx.fillStyle = '#fff4dc'; ctx.fillText('رسوم ' + data.book.illustrator, W / 2, H - 215);
        // light asks for pale lettering over a dark picture. With handle false the cover gets no
        // handle line, and render returns null as its box.
        return { light: true, handle: false };
      }
      case 'endpaper': {
        drawScene(ctx, picture, 0, 0, W, H, 99);
        circle(ctx, W / 2, H / 2, 330, '#f4e8cc');
        ctx.strokeStyle = GOLD; ctx.lineWidth = 10; ctx.beginPath(); ctx.arc(W / 2, H / 2, 330, 0, Math.PI * 2); ctx.stroke();
        star8(ctx, W / 2, H / 2, 250, 150); ctx.fillStyle = TEAL; ctx.fill();
        ctx.font = 'bold 120px Kufi'; ctx.fillStyle = '#f4e8cc'; ctx.textAlign = 'center'; ctx.direction = 'rtl'; ctx.textBaseline = 'middle';
        ctx.fillText('أ', W / 2, H / 2); ctx.textBaseline = 'alphabetic';
        gutter(ctx, p, 0.25);
        return { light: true };
      }
      case 'title': {
        paper(ctx, p);
        divider(ctx, cx, 420, 420, GOLD);
        ctx.font = 'bold 220px Kufi'; ctx.fillStyle = TEAL; ctx.textAlign = 'center'; ctx.direction = 'rtl'; ctx.fillText(data.book.title, cx, 720);
        ctx.font = '64px Naskh'; ctx.fillStyle = INK; ctx.fillText(data.book.subtitle, cx, 860);
        divider(ctx, cx, 950, 300, GOLD);
        // The circle's clip can only be lifted by the restore. Without the surrounding save, the
        // ring and the names below would be cut to the circle too.
        ctx.save(); ctx.beginPath(); ctx.arc(cx, 1500, 400, 0, Math.PI * 2); ctx.clip(); drawScene(ctx, picture, cx - 400, 1100, 800, 800, 31); ctx.restore();
        ctx.strokeStyle = GOLD; ctx.lineWidth = 8; ctx.beginPath(); ctx.arc(cx, 1500, 412, 0, Math.PI * 2); ctx.stroke();
        ctx.font = 'bold 64px Naskh'; ctx.fillStyle = INK; ctx.fillText(data.book.author, cx, 2100);
        ctx.font = '44px Naskh'; ctx.fillStyle = '#5a4a38'; ctx.fillText('رسوم ' + data.book.illustrator, cx, 2180);
        emblem(ctx, cx, 2350, 40); ctx.font = '38px Naskh'; ctx.fillStyle = TEAL; ctx.fillText(data.book.publisher, cx, 2450);
        return {};
      }
      case 'colophon': {
        paper(ctx, p);
        ctx.font = '40px Naskh'; ctx.fillStyle = INK;
        centredLines(ctx, [data.book.title + ': ' + data.book.subtitle, 'تأليف ' + data.book.author, 'رسوم ' + data.book.illustrator], cx, 1500, 70);
        divider(ctx, cx, 1760, 200, GOLD);
        ctx.font = '34px Naskh'; ctx.fillStyle = '#5a4a38';
        centredLines(ctx, ['الطبعة الأولى ' + ar(2026), 'جميع الحقوق محفوظة للناشر', 'لا يجوز نسخ أيّ جزءٍ من هذا الكتاب أو نقله بأيّ وسيلة', 'من غير إذنٍ مكتوب من الناشر', 'رُسمت صور هذا الكتاب وصُفّت صفحاته بالحاسوب', data.book.publisher], cx, 1860, 60);
        emblem(ctx, cx, 2300, 34);
        return {};
      }
      case 'dedication': {
        paper(ctx, p);
        tailpiece(ctx, cx, 900);
        ctx.font = '62px Naskh'; ctx.fillStyle = INK;
        centredLines(ctx, ['إلى كلّ من حمل حكايةً في قلبه', 'وعبر بها الصحراء أو البحر،', 'وإلى جدّتي التي علّمتني', 'أن أرفع رأسي إلى النجوم.'], cx, 1180, 110);
        ctx.font = '44px Naskh'; ctx.fillStyle = TEAL; ctx.fillText('— ' + data.book.author, cx, 1750);
        ctx.save(); ctx.globalAlpha = 0.9; girih(ctx, m.left, 1950, m.right - m.left, 160, 160, ['#1e5b61', '#f1e4c4', '#b3832f', '#8a2f2c']); ctx.restore();
        break;
      }
      case 'intro-opening':
      case 'afterword': {
        paper(ctx, p);
        var title = rec.kind === 'afterword' ? data.afterwordTitle : data.introTitle;
        ctx.save(); ctx.globalAlpha = 0.85; girih(ctx, m.left, 300, m.right - m.left, 240, 120, ['#1e5b61', '#f1e4c4', '#b3832f', '#8a2f2c']); ctx.restore();
        ctx.font = 'bold 120px Kufi'; ctx.fillStyle = TEAL; ctx.textAlign = 'center'; ctx.direction = 'rtl'; ctx.fillText(title, cx, 770);
        divider(ctx, cx, 880, 300, GOLD);
        var bottom = body(0);
        // Follows the text but stays at 1400 or below, so a very short afterword does not pull the
        // ornament up under the heading.
        if (rec.kind === 'afterword') tailpiece(ctx, cx, Math.max(bottom + 140, 1400));
        break;
      }
      case 'intro-last': {
        paper(ctx, p); runningHead(ctx, p, data.introTitle);
        var il = body(0);
        tailpiece(ctx, cx, il + 130);
        // The map takes the space the text leaves. The area holds at most 8 lines, whose last
        // baseline is 1032, so the map begins between 1000 and 1312 and is 1250 down to 938 high,
        // its foot fixed at 2250.
        var my = Math.max(il + 280, 1000);
        drawScene(ctx, picture, m.left + 26, my, m.right - m.left - 52, 2250 - my, 606);
        frame(ctx, m.left + 26, my, m.right - m.left - 52, 2250 - my, GOLD);
        caption(ctx, 'خريطة أورفانتا وما حولها', cx, 2332, 38);
        break;
      }
      case 'text': {
        paper(ctx, p); head();
        var endY = body(0);
        // A flow that ends on this page closes with a tailpiece.
        if (lines && lines[0] && lines[0].length && lines[0].length < areasFor(rec)[0].lines) tailpiece(ctx, cx, endY + 150);
        break;
      }
      case 'chapter-opening': {
        paper(ctx, p);
        var ax = m.left + 40, aw = m.right - m.left - 80, ay = 190, ah = 1060;
        ctx.save(); archPath(ctx, ax, ay, aw, ah); ctx.clip(); drawScene(ctx, picture, ax, ay, aw, ah, seed); ctx.restore();
        // The arch is built again because the scene replaced the current path, and restore brings
        // back the clip and styles but not a path.
        archPath(ctx, ax, ay, aw, ah); ctx.strokeStyle = GOLD; ctx.lineWidth = 10; ctx.stroke();
        archPath(ctx, ax - 22, ay - 22, aw + 44, ah + 44); ctx.lineWidth = 3; ctx.stroke();
        ctx.font = '52px Kufi'; ctx.fillStyle = RED; ctx.textAlign = 'center'; ctx.direction = 'rtl'; ctx.fillText('الفصل ' + data.ordinals[rec.chapter], cx, 1390);
        ctx.font = 'bold 100px Naskh'; ctx.fillStyle = TEAL; ctx.fillText(chapter.title, cx, 1520);
        divider(ctx, cx, 1590, 260, GOLD);
        body(0);
        break;
      }
      case 'half-top':
      case 'half-bottom': {
        paper(ctx, p); head();
        // At the top the picture spans 270 to 1500 with its caption at 1582, above text from 1640.
        // At the bottom it spans 1100 to 2250 with the caption at 2332, below text that ends by
        // 1000.
        var top = rec.kind === 'half-top', iy = top ? 270 : 1100, ih = top ? 1230 : 1150, name = picture;
        drawScene(ctx, name, m.left + 26, iy, m.right - m.left - 52, ih, seed);
        frame(ctx, m.left + 26, iy, m.right - m.left - 52, ih, GOLD);
        caption(ctx, SCENE_CAPTIONS[name], cx, iy + ih + 82, 38);
        body(0);
        break;
      }
      case 'full': {
        var sceneName = picture;
        // A chapter's first picture carries the caption written for that chapter, others the
        // general one for the scene. Such a page needs a chapter in its record, as
        // chapter.pictures is read without a check.
        var cap = sceneName === chapter.pictures[0] ? chapter.caption : SCENE_CAPTIONS[sceneName];
        // Variants 0 and 1 of four fill the whole sheet, with the caption on a dark band and pale
        // lettering; 2 and 3, or a missing variant, show a framed picture on paper.
        if (rec.variant % 4 < 2) {
          drawScene(ctx, sceneName, 0, 0, W, H, seed);
          gutter(ctx, p, 0.3);
          ctx.fillStyle = 'rgba(10,8,20,0.62)'; ctx.fillRect(0, H - 360, W, 130);
          ctx.fillStyle = 'rgba(214,171,85,0.9)'; ctx.fillRect(0, H - 360, W, 3); ctx.fillRect(0, H - 233, W, 3);
          caption(ctx, cap, W / 2, H - 278, 50, '#fff4dc');
          light = true;
        } else {
          paper(ctx, p);
          drawScene(ctx, sceneName, 200, 220, W - 400, 1960, seed);
          frame(ctx, 200, 220, W - 400, 1960, GOLD);
          caption(ctx, cap, W / 2, 2330, 46);
        }
        return { light: light };
      }
      case 'quote': {
        paper(ctx, p);
        ctx.save(); ctx.globalAlpha = 0.16; girih(ctx, 160, 160, W - 320, H - 360, 190, ['#f6efdf', '#1e5b61', '#b3832f', '#8a2f2c']); ctx.restore();
        ctx.fillStyle = PAPER; ctx.fillRect(300, 1320, W - 600, 760);
        frame(ctx, 300, 1320, W - 600, 760, GOLD);
        ctx.save(); ctx.beginPath(); ctx.arc(W / 2, 780, 380, 0, Math.PI * 2); ctx.clip(); drawScene(ctx, picture, W / 2 - 380, 400, 760, 760, seed); ctx.restore();
        ctx.strokeStyle = GOLD; ctx.lineWidth = 10; ctx.beginPath(); ctx.arc(W / 2, 780, 392, 0, Math.PI * 2); ctx.stroke();
        ctx.font = 'bold 76px Naskh'; ctx.fillStyle = TEAL;
        // The font is set just before, since wrap measures with it. The limit leaves the quotation
        // 80 pixels of air on each side of the panel.
        var ql = wrap(ctx, '«' + chapter.quote + '»', W - 760);
        // Centres the block on 1700: each further line raises the first baseline by half the
        // spacing of 120. Three lines stand at 1580, 1700 and 1820.
        centredLines(ctx, ql, W / 2, 1700 - (ql.length - 1) * 60, 120);
        ctx.font = '40px Naskh'; ctx.fillStyle = '#5a4a38'; ctx.fillText('من حكايات أورفانتا', W / 2, 1980);
        // The number is drawn here, and render leaves this kind out of its own numbering, so it
        // does not appear twice.
        pageNumber(ctx, p, false);
        return {};
      }
      case 'vignette': {
        paper(ctx, p); head(); body(0);
        // With its ring the circle spans 818 to 1682, between the last possible baseline above,
        // 624, and the first one below, 1858.
        var vy = 1250, vr = 420, vname = picture;
        ctx.save(); ctx.beginPath(); ctx.arc(cx, vy, vr, 0, Math.PI * 2); ctx.clip(); drawScene(ctx, vname, cx - vr, vy - vr, vr * 2, vr * 2, seed); ctx.restore();
        ctx.strokeStyle = GOLD; ctx.lineWidth = 8; ctx.beginPath(); ctx.arc(cx, vy, vr + 12, 0, Math.PI * 2); ctx.stroke();
        [-1, 1].forEach(function (d) { ctx.strokeStyle = GOLD; ctx.lineWidth = 3; ctx.beginPath(); ctx.moveTo(cx + d * (vr + 40), vy); ctx.lineTo(cx + d * (m.right - m.left) / 2, vy); ctx.stroke(); diamond(ctx, cx + d * (m.right - m.left) / 2, vy, 10, GOLD); });
        body(1);
        break;
      }
      case 'spot': {
        paper(ctx, p); head(); body(0);
        var sname = picture;
        drawScene(ctx, sname, m.left + 26, 990, m.right - m.left - 52, 590, seed);
        frame(ctx, m.left + 26, 990, m.right - m.left - 52, 590, GOLD);
        caption(ctx, SCENE_CAPTIONS[sname], cx, 1676, 36);
        body(1);
        break;
      }
      case 'end': {
        paper(ctx, p); head();
        // The oval takes what the text leaves, down to 2330. With a full area of 6 lines the last
        // baseline is 828, so it starts at 1108 and is 1222 high; its width is 1.35 times that,
        // but no more than 1280.
        var last = body(0);
        tailpiece(ctx, cx, (last || 400) + 150);
        // the chapter closes with its own picture in an oval below the text
        var ey = (last || 400) + 280, eh = 2330 - ey, ew = Math.min(m.right - m.left - 80, eh * 1.35);
        ctx.save(); ctx.beginPath(); ctx.ellipse(cx, ey + eh / 2, ew / 2, eh / 2, 0, 0, Math.PI * 2); ctx.clip();
        drawScene(ctx, picture, cx - ew / 2, ey, ew, eh, seed + 5); ctx.restore();
        ctx.strokeStyle = GOLD; ctx.lineWidth = 8; ctx.beginPath(); ctx.ellipse(cx, ey + eh / 2, ew / 2 + 12, eh / 2 + 12, 0, 0, Math.PI * 2); ctx.stroke();
        break;
      }
      case 'toc': {
        paper(ctx, p);
        ctx.font = 'bold 110px Kufi'; ctx.fillStyle = TEAL; ctx.textAlign = 'center'; ctx.direction = 'rtl'; ctx.fillText(data.book.tocCaption, cx, 480);
        divider(ctx, cx, 580, 320, GOLD);
        var rowY = 760, rowH = 110;
        data.toc.forEach(function (row, i) {
          var y = rowY + i * rowH;
          ctx.font = (i === 0 || i === data.toc.length - 1 ? 'bold ' : '') + '50px Naskh'; ctx.fillStyle = INK; ctx.textAlign = 'right'; ctx.direction = 'rtl';
          ctx.fillText(row.caption, m.right, y);
          // Measured before the font changes for the page number, as the width must be that of the
          // caption in its own weight. The dots then fill the space between number and caption,
          // keeping 30 pixels from both.
          var cw = ctx.measureText(row.caption).width;
          ctx.textAlign = 'left'; ctx.fillStyle = TEAL; ctx.font = 'bold 50px Naskh'; ctx.fillText(ar(row.page), m.left, y);
          var nw = ctx.measureText(ar(row.page)).width;
          ctx.fillStyle = 'rgba(90,74,56,0.6)';
          for (var dx = m.left + nw + 30; dx < m.right - cw - 30; dx += 26) circle(ctx, dx, y - 12, 4, ctx.fillStyle);
        });
        tailpiece(ctx, cx, rowY + data.toc.length * rowH + 60);
        break;
      }
      case 'back-cover': {
        ctx.fillStyle = lin(ctx, 0, 0, 0, H, [[0, '#1e4f55'], [1, '#12343a']]); ctx.fillRect(0, 0, W, H);
        ctx.save(); ctx.globalAlpha = 0.35; girih(ctx, 0, 0, W, 300, 150, ['#12343a', '#d9b86a', '#b3832f', '#8a2f2c']); girih(ctx, 0, H - 300, W, 300, 150, ['#12343a', '#d9b86a', '#b3832f', '#8a2f2c']); ctx.restore();
        gutter(ctx, p, 0.3);
        ctx.save(); ctx.beginPath(); ctx.arc(W / 2, 720, 300, 0, Math.PI * 2); ctx.clip(); drawScene(ctx, picture, W / 2 - 300, 420, 600, 600, 5150); ctx.restore();
        ctx.strokeStyle = '#d9b86a'; ctx.lineWidth = 10; ctx.beginPath(); ctx.arc(W / 2, 720, 312, 0, Math.PI * 2); ctx.stroke();
        ctx.font = 'bold 120px Kufi'; ctx.fillStyle = '#f2cf7c'; ctx.textAlign = 'center'; ctx.direction = 'rtl'; ctx.fillText(data.book.title, W / 2, 1230);
        ctx.font = '54px Naskh'; ctx.fillStyle = '#f4ead2';
        centredLines(ctx, wrap(ctx, data.blurb, 1180), W / 2, 1420, 92);
        divider(ctx, W / 2, 2010, 260, '#d9b86a');
        ctx.fillStyle = '#fffdf6'; ctx.fillRect(W / 2 - 230, 2110, 460, 190);
        // The bars come from a fixed seed and not from the number printed below them: widths of 3,
        // 5 or 8 with about 60 percent drawn. The last one may pass the 400-pixel field by up to
        // 8, still inside the white panel.
        var br = rngFor(1234567), bx = W / 2 - 200;
        ctx.fillStyle = '#111';
        while (bx < W / 2 + 200) { var bw = [3, 5, 8][Math.floor(br() * 3)]; if (br() < 0.6) ctx.fillRect(bx, 2130, bw, 130); bx += bw + 3; }
        ctx.font = '22px LatinSans'; ctx.direction = 'ltr'; ctx.fillText('978 0 0000 1760 1', W / 2, 2288);
        return { light: true, noNumber: true };
      }
    }
    return { light: light };
  }

  function emblem(ctx, x, y, s) {
    star8(ctx, x, y, s, s * 0.55); ctx.fillStyle = TEAL; ctx.fill();
    star8(ctx, x, y, s * 0.5, s * 0.3); ctx.fillStyle = GOLD; ctx.fill();
  }

  /** Draws one page; returns the JPEG, the thumbnail and the measured box of the handle line. */
  async function render(rec, data, lines, quality) {
    var canvas = document.createElement('canvas'); canvas.width = W; canvas.height = H;
    var ctx = canvas.getContext('2d');
    var info = drawPage(ctx, rec, data, lines) || {};
    // These kinds go without the shared page number, whatever drawPage returned; title and
    // colophon are ruled out on the next line.
    var noNumber = rec.kind === 'cover' || rec.kind === 'endpaper' || rec.kind === 'quote' || info.noNumber;
    if (!noNumber && rec.kind !== 'title' && rec.kind !== 'colophon') pageNumber(ctx, rec.page, info.light);
    var box = null;
    // Drawn after the page so that nothing covers it, and before the thumbnail is taken, so the
    // small picture shows it too.
    if (data.handle && info.handle !== false) box = handleLine(ctx, data.handle, data.handleBox, info.light);
    var thumb = document.createElement('canvas'); thumb.width = data.thumbWidth; thumb.height = data.thumbHeight;
    var tctx = thumb.getContext('2d'); tctx.imageSmoothingEnabled = true; tctx.imageSmoothingQuality = 'high';
    // Halve in steps so the small picture stays sharp.
    var step = canvas, sw = W, sh = H;
    // Halving stops when the next half would come within 1.4 times the thumbnail's width, so the
    // last reduction stays under a factor of 2.8. For a width of 200 the sheet goes 1800, 900, 450
    // and then straight to 200.
    while (sw / 2 > data.thumbWidth * 1.4) {
      var half = document.createElement('canvas'); half.width = Math.round(sw / 2); half.height = Math.round(sh / 2);
      var hctx = half.getContext('2d'); hctx.imageSmoothingQuality = 'high'; hctx.drawImage(step, 0, 0, half.width, half.height);
      step = half; sw = half.width; sh = half.height;
    }
    tctx.drawImage(step, 0, 0, data.thumbWidth, data.thumbHeight);
    // The pictures come back as base64 data URLs, so that they can be handed over as plain text.
    // box is null when no handle was drawn.
    var result = { jpeg: canvas.toDataURL('image/jpeg', quality), thumb: thumb.toDataURL('image/jpeg', data.thumbQuality), box: box };
    if (data.withPng) result.png = canvas.toDataURL('image/png');
    return result;
  }

  // Call loadFonts first and wait for it, then layout once for the whole plan, then render for
  // each page with that page's areas as its lines. The drawing helpers are exposed as well and
  // need a context from the caller.
  window.orvantaBook = { loadFonts: loadFonts, layout: layout, render: render, drawScene: drawScene, girih: girih, star8: star8, W: W, H: H };
})();
