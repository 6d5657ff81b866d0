import '@/core/ui/web/appColumnInstall';
import '@/app';
