/**
 * Font families of the app. The root view loads these Pretendard faces before the first screen, so
 * components can name a weight by family instead of `fontWeight` (which Android ignores for custom
 * fonts).
 */
export const fonts = {
  regular: 'Pretendard-Regular',
  medium: 'Pretendard-Medium',
  semiBold: 'Pretendard-SemiBold',
  bold: 'Pretendard-Bold',
};
