// Toolbar icons the editor's own set lacks, drawn in its style (18 × 18, strokes and fills).
const svg = (body: string) => `<svg viewBox="0 0 18 18">${body}</svg>`

/**
 * Each entry is a complete SVG string: the shapes are wrapped in the shared 18 × 18 viewBox, so
 * their coordinates have to stay within 0 to 18. Colours and line widths are not set here; a shape
 * without ql-stroke or ql-fill would get SVG's defaults, a black fill and no stroke, and stand out
 * from Quill's icons. marginBottom is marginTop mirrored about y = 9: the line at 11 moves to 7
 * and the arrow tip at 5 to 13, so a change to one usually needs its mirror in the other.
 */
export const OWN_ICONS = {
  letterSpacing: svg(
    '<polyline class="ql-stroke" points="4 11 6.5 4 9 11"/><line class="ql-stroke" x1="4.8" x2="8.2" y1="9" y2="9"/>' +
      '<line class="ql-stroke" x1="11" x2="11" y1="4" y2="11"/><line class="ql-stroke" x1="3" x2="15" y1="14.5" y2="14.5"/>' +
      '<polyline class="ql-stroke" points="5 13 3 14.5 5 16"/><polyline class="ql-stroke" points="13 13 15 14.5 13 16"/>',
  ),
  marginTop: svg(
    '<line class="ql-stroke" x1="3" x2="15" y1="3" y2="3"/><polyline class="ql-stroke" points="7 7 9 5 11 7"/>' +
      '<line class="ql-stroke" x1="9" x2="9" y1="5" y2="9"/><line class="ql-stroke" x1="3" x2="15" y1="11" y2="11"/>' +
      '<line class="ql-stroke" x1="3" x2="15" y1="15" y2="15"/>',
  ),
  marginBottom: svg(
    '<line class="ql-stroke" x1="3" x2="15" y1="3" y2="3"/><line class="ql-stroke" x1="3" x2="15" y1="7" y2="7"/>' +
      '<polyline class="ql-stroke" points="7 11 9 13 11 11"/><line class="ql-stroke" x1="9" x2="9" y1="9" y2="13"/>' +
      '<line class="ql-stroke" x1="3" x2="15" y1="15" y2="15"/>',
  ),
  date: svg(
    '<rect class="ql-stroke" height="11" rx="1" width="12" x="3" y="4"/><line class="ql-stroke" x1="3" x2="15" y1="7.5" y2="7.5"/>' +
      '<line class="ql-stroke" x1="6" x2="6" y1="2.5" y2="5"/><line class="ql-stroke" x1="12" x2="12" y1="2.5" y2="5"/>' +
      '<rect class="ql-fill" height="2" width="2" x="6" y="10"/><rect class="ql-fill" height="2" width="2" x="10" y="10"/>',
  ),
  clearAll: svg(
    '<line class="ql-stroke" x1="3" x2="15" y1="5" y2="5"/><path class="ql-stroke" d="M7,5V3.5h4V5"/>' +
      '<path class="ql-stroke" d="M5,5l1,10h6l1-10"/><line class="ql-stroke" x1="8" x2="8" y1="8" y2="12"/>' +
      '<line class="ql-stroke" x1="10" x2="10" y1="8" y2="12"/>',
  ),
} as const
