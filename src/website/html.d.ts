// Packaged HTML pages: an asset module on native; on web the page's own text, as the stand-in
// shows it from the bundle (tools/metro-transformer.js).
declare module '*.html' {
  const page: number | string;
  export default page;
}
