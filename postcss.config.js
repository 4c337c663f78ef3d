import mobileForever from 'postcss-mobile-forever'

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
  ],
}
