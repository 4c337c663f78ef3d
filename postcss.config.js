import mobileForever from 'postcss-mobile-forever'

// postcss-mobile-forever writes the centring of `#app` (width limit, margins,
// border, heights) as new nodes without a source. Vite resolves a url() in a
// declaration against that declaration's source file, and warns for every
// file that has such a node; give each one the source of the rule it went into.
const sourceForInsertedNodes = {
  postcssPlugin: 'source-for-inserted-nodes',
  OnceExit(root) {
    root.walk((node) => {
      if (!node.source) node.source = node.parent?.source ?? root.source
    })
  },
}

// Sizes in the app's styles are written in 1/750 of the screen width; on a
// desktop the frame stops growing at a phone-like width. Vant keeps its own px.
export default {
  plugins: [
    mobileForever({
      viewportWidth: 750,
      maxDisplayWidth: 480,
      appSelector: '#app',
      border: true,
      exclude: [/node_modules/],
    }),
    sourceForInsertedNodes,
  ],
}
