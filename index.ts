import { registerRootComponent } from 'expo';
import { installErrorHandling } from '@/shell/installErrorHandling';
import { MyApp } from '@/shell/MyApp';
import '@/shell/e2eHooks';

// Error handling first; nothing else (no storage, network or platform call) runs before
// the first frame.
installErrorHandling();
registerRootComponent(MyApp);
