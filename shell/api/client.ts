// The one client the stores talk to the backend through.
import axios from 'axios';
import { API_BASE_URL } from '../config';

export const apiClient = axios.create({ baseURL: API_BASE_URL });
