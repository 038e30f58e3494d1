export { AppIcon, APP_ICON_URL } from '../../core/ui/AppIcon';
