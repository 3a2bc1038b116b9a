export { SocialBox, type SocialBoxProps } from '../../../components/controls/SocialBox';
