// The bundler needs each asset named literally; keys are the asset paths the documents ask for.
export const bundledFontModules: Readonly<Record<string, number>> = {
  'assets/fonts/IBMPlexSans-Regular.ttf': require('../../../../assets/fonts/IBMPlexSans-Regular.ttf'),
  'assets/fonts/IBMPlexSans-Bold.ttf': require('../../../../assets/fonts/IBMPlexSans-Bold.ttf'),
  'assets/fonts/IBMPlexMono-Regular.ttf': require('../../../../assets/fonts/IBMPlexMono-Regular.ttf'),
};
