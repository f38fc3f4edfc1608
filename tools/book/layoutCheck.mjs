// Checks of the book's laid-out text, shared by the generator (which refuses a layout that fails them) and the
// data tests (which run them over the committed layout). Pure functions over plain data.
//
// A layout maps a page number to { flow, capacity: lines per text area, areas: [[{ para, text, end }]] }, the
// lines of each text area; `para` is the paragraph's index in its flow, `end` whether the line ends it.

const words = (text) => text.split(/\s+/).filter(Boolean);

/** The paragraphs printed more than once anywhere in the flows (flow name -> paragraphs), as readable notes. */
export function repeatedParagraphs(flows) {
  const seen = new Map();
  const notes = [];
  for (const [flow, paragraphs] of Object.entries(flows)) {
    paragraphs.forEach((paragraph, i) => {
      const key = words(paragraph).join(' ');
      const where = `${flow} paragraph ${i + 1}`;
      if (seen.has(key)) notes.push(`${where} repeats ${seen.get(key)}`);
      else seen.set(key, where);
    });
  }
  return notes;
}

/**
 * What is wrong with a layout of the flows over the plan: text repeated, left out or out of order, a page of a
 * flow left part empty before the flow's last page, a flow page with no text at all. Empty when all is well.
 */
export function layoutProblems(plan, flows, layout) {
  const problems = repeatedParagraphs(flows);
  for (const [flow, paragraphs] of Object.entries(flows)) {
    const pages = plan.filter((rec) => rec.flow === flow).map((rec) => rec.page);
    if (!pages.length) {
      problems.push(`${flow} runs through no page`);
      continue;
    }
    const laid = [];
    pages.forEach((page, i) => {
      const entry = layout[page];
      if (!entry) {
        problems.push(`page ${page} (${flow}) was not laid out`);
        return;
      }
      const lines = entry.areas.flat();
      if (!lines.length) problems.push(`page ${page} (${flow}) has no text`);
      if (i < pages.length - 1) {
        entry.areas.forEach((area, a) => {
          if (area.length < entry.capacity[a]) problems.push(`page ${page} (${flow}) fills ${area.length} of its ${entry.capacity[a]} lines`);
        });
      }
      for (const line of lines) for (const word of words(line.text)) laid.push({ para: line.para, word });
    });
    const expected = paragraphs.flatMap((paragraph, para) => words(paragraph).map((word) => ({ para, word })));
    const at = expected.findIndex((w, i) => !laid[i] || laid[i].para !== w.para || laid[i].word !== w.word);
    if (at >= 0) problems.push(`${flow}: the pages leave out or change the text from paragraph ${expected[at].para + 1}, word ${at + 1} ("${expected[at].word}")`);
    else if (laid.length > expected.length) problems.push(`${flow}: the pages print ${laid.length - expected.length} words more than its paragraphs`);
  }
  return problems;
}

/** The layout as the generator writes it to tools/book/layout.json: only pages with text, words joined per line. */
export function layoutRecord(plan, laidOut) {
  const record = {};
  for (const rec of plan) {
    const entry = laidOut[rec.page];
    if (!rec.flow || !entry) continue;
    record[rec.page] = {
      flow: rec.flow,
      capacity: entry.capacity,
      areas: entry.areas.map((area) => area.map((line) => ({ para: line.para, text: line.words.join(' '), end: line.end }))),
    };
  }
  return record;
}

/** layout.json's text: one page per line, so that a change of text shows as a change of its pages. */
export function layoutJson(record) {
  const pages = Object.entries(record).map(([page, entry]) => `${JSON.stringify(page)}: ${JSON.stringify(entry)}`);
  return `{\n${pages.join(',\n')}\n}\n`;
}
