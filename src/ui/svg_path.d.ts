// An icon's path data, read from its SVG file when the game is built (svg_path_data.ts).
declare module '*.svg?path' {
  const pathData: string;
  export default pathData;
}
