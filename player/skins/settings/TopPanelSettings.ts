/** The top panel's switches (skin data group "t"). Absent booleans read as false. */
export class TopPanelSettings {
  logo?: boolean;
  /** Menu bar buttons in display order: "presenterInfo", "attachments", "notes", "outline", "markerTools". */
  buttons: string[] = [];
  /** Set at start-up to "marker", "highlighter", "eraser", "eraseAll", "endDrawing" when group "t" is present. */
  drawingTools: string[] = [];
  visible?: boolean;
}
