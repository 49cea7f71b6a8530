// The room display lives in ./home; this path stays its entry for the screens.
export { default, HomeComponent, type HomeComponentProps } from './home/HomeComponent';
export { buildHomeStyles, roomNameLines, type HomeLayout, type HomeStyles } from './home/homeStyles';
