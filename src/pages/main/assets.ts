export { imgUrl } from '@/components/assets'
