import { registerRootComponent } from 'expo';
import { bootstrap } from '@/app/bootstrap';
import { sendFirstRequests } from '@/app/firstRequests';
import { MyApp } from '@/app/MyApp';

// Start-up wiring first, then the home's first requests (and the rate's read), so that their
// answers come while React draws the first frame; nothing else touches storage, the network or
// a platform before it.
bootstrap();
sendFirstRequests();
registerRootComponent(MyApp);
